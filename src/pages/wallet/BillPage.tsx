import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { formatFixedPrice } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { translateBillMark } from './mark-texts';
import { LedgerList } from './parts/LedgerList';
import { walletTexts } from './texts';
import { readLedgerRecord } from './wallet-replies';

export interface BillPageProps {
  /** Only the title follows it: 1 spending, 2 top-ups, anything else all bills. */
  type: number;
}

/** The member's latest balance movements. */
export default function BillPage({ type }: BillPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(walletTexts);
  const users = useService(UserService);
  const { signedIn } = useSignedInMember();
  const load = useScreenLoad(async () => listFrom(await users.getBillList(), readLedgerRecord), [users], {
    enabled: signedIn,
  });
  const title = type === 1 ? s.spendRecord : type === 2 ? s.rechargeRecord : s.billRecord;
  return (
    <PageLayout title={title}>
      <MemberScreenBody load={load} message={t.signInForBills} placeholder={<SkeletonLoader type="list" />}>
        {(records) => (
          <LedgerList
            records={records}
            describe={(mark) => translateBillMark(mark, l10n.isEnglish)}
            amount={(record) => formatFixedPrice(record.amount)}
          />
        )}
      </MemberScreenBody>
    </PageLayout>
  );
}
