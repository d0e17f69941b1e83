import { Button } from 'antd-mobile';
import { useState } from 'react';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { listFrom } from '../../widgets/list-load';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { widgetTexts } from '../../widgets/texts';
import { showToast } from '../../widgets/toast';
import { NoRecords } from './parts/LedgerList';
import { SignRecordRow } from './parts/SignRecordRow';
import { memberScreen } from './parts/member-screen';
import { walletTexts } from './texts';
import { readSignRecord, type SignRecord } from './wallet-replies';

const PAGE_SIZE = 20;

/** Every past check-in, twenty at a time. */
function CheckIns() {
  const t = useTexts(walletTexts);
  const failed = useTexts(widgetTexts);
  const isShown = useIsShown();
  const users = useService(UserService);
  const { busy, run } = useExclusive();
  // The pages after the first, in order; the next page asked for is always the one after the last held.
  const [later, setLater] = useState<readonly (readonly SignRecord[])[]>([]);

  const fetchPage = async (page: number) =>
    listFrom(await users.getSignList({ page, limit: PAGE_SIZE }), readSignRecord);

  const first = useScreenLoad(() => fetchPage(1));

  const loadMore = (held: number) =>
    run(async () => {
      try {
        const records = await fetchPage(held + 1);
        if (isShown()) setLater((pages) => (pages.length === held - 1 ? [...pages, records] : pages));
      } catch (error) {
        if (!(error instanceof LoadFailure)) throw error;
        // The page was not added, so the same page is asked for on the next tap.
        if (isShown()) showToast(failed.loadFailed);
      }
    });

  return (
    <ScreenBody load={first} placeholder={<SkeletonLoader type="list" />}>
      {(firstPage) => {
        const pages = [firstPage, ...later];
        const records = pages.flat();
        const hasMore = (pages[pages.length - 1]?.length ?? 0) >= PAGE_SIZE;
        if (records.length === 0) return <NoRecords />;
        return (
          <>
            <ul className="k-ledger">
              {records.map((record, index) => (
                <SignRecordRow key={index} record={record} withCheck />
              ))}
            </ul>
            {hasMore && (
              <div className="k-sign-list__more">
                <Button fill="none" loading={busy} onClick={() => void loadMore(pages.length)}>
                  {t.loadMore}
                </Button>
              </div>
            )}
          </>
        );
      }}
    </ScreenBody>
  );
}

export default memberScreen(
  (s) => s.signDetail,
  (t) => t.signInForCheckIns,
  CheckIns,
);
