/*
 * Lists past check-ins, with a button that appends the next page. The first page belongs to the
 * screen load, which handles its waiting and failure views; later pages live in local state and
 * are fetched under an exclusive lock. Drawing joins both into one list, and the number of pages
 * held decides which page is asked for next. A failed later page shows a toast and leaves the rows
 * already drawn in place.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { widgetTexts } from '../../widgets/texts';
import { showToast } from '../../widgets/toast';
import { CheckInRow } from './parts/CheckInRow';
import { NoRecords } from './parts/LedgerList';
import { walletTexts } from './texts';
import { readCheckInRecord, type CheckInRecord } from './wallet-replies';

/**
 * Both the limit sent and the length that marks a page as full, so the two have to stay the same
 * number.
 */
const PAGE_SIZE = 20;

/** Every past check-in, twenty at a time. */
export default function CheckInListPage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  const { signedIn } = useSignedInMember();
  const failed = useTexts(widgetTexts);
  const isShown = useIsShown();
  const users = useService(UserService);
  const { busy, run } = useExclusive();
  // The pages after the first, in order; the next page asked for is always the one after the last held.
  const [later, setLater] = useState<readonly (readonly CheckInRecord[])[]>([]);

  // Shared by the first load and `loadMore`, so every page is requested and read the same way.
  const fetchPage = async (page: number) =>
    listFrom(await users.getSignList({ page, limit: PAGE_SIZE }), readCheckInRecord);

  const first = useScreenLoad(() => fetchPage(1), [users], { enabled: signedIn });

  // `held` counts the first page too: with only that one held it is 1, and page 2 is requested.
  const loadMore = (held: number) =>
    run(async () => {
      try {
        const records = await fetchPage(held + 1);
        // `later` leaves out the first page, hence `held - 1`. With three pages held, page 4 is
        // added only while `later` still has two entries; if the list has changed meanwhile, the
        // result is dropped rather than added twice or out of order.
        if (isShown()) setLater((pages) => (pages.length === held - 1 ? [...pages, records] : pages));
      } catch (error) {
        // Only a failed load becomes a toast; any other error is passed on so that it is not
        // hidden.
        if (!(error instanceof LoadFailure)) throw error;
        // The page was not added, so the same page is asked for on the next tap.
        if (isShown()) showToast(failed.loadFailed);
      }
    });

  return (
    <PageLayout title={s.signDetail}>
      <MemberScreenBody
        load={first}
        message={t.signInForCheckIns}
        placeholder={<SkeletonLoader type="list" />}
      >
        {(firstPage) => {
          const pages = [firstPage, ...later];
          const records = pages.flat();
          // Judged by the last page alone: 20 records offer another page, 19 do not. When the
          // total is an exact multiple of twenty, one more tap fetches an empty page and the
          // button goes.
          const hasMore = (pages[pages.length - 1]?.length ?? 0) >= PAGE_SIZE;
          // Reached only after a successful load, so an empty list here really means no check-ins.
          if (records.length === 0) return <NoRecords />;
          return (
            <>
              <ul className="k-ledger">
                {records.map((record, index) => (
                  <CheckInRow key={index} record={record} withCheck />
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
      </MemberScreenBody>
    </PageLayout>
  );
}
