import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { PageLayout } from '../../widgets/PageLayout';
import { PESO } from '../../widgets/price';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { translateBillMark } from './mark-texts';
import { LedgerList } from './parts/LedgerList';
import { readLedger } from './wallet-replies';

export interface BillPageProps {
  /** Only the title follows it: 1 spending, 2 top-ups, anything else all bills. */
  type: number;
}

/** The member's latest balance movements. */
export default function BillPage({ type }: BillPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const users = useService(UserService);
  const load = useScreenLoad(async () => {
    const reply = await users.getBillList();
    const records = readLedger(reply);
    if (!records) throw new LoadFailure(reply.msg);
    return records;
  });
  const title = type === 1 ? s.spendRecord : type === 2 ? s.rechargeRecord : s.billRecord;

  return (
    <PageLayout title={title}>
      <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
        {(records) => (
          <LedgerList
            records={records}
            describe={(mark) => translateBillMark(mark, l10n.isEnglish)}
            amount={(record) => PESO + record.number}
          />
        )}
      </ScreenBody>
    </PageLayout>
  );
}
