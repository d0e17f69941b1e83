import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { listFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { PESO } from '../../shop/amounts';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';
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
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  const title = type === 1 ? s.spendRecord : type === 2 ? s.rechargeRecord : s.billRecord;
  return (
    <PageLayout title={title}>
      <SignInGate message={t.signInForBills}>
        <Bills />
      </SignInGate>
    </PageLayout>
  );
}

function Bills() {
  const l10n = useL10n();
  const users = useService(UserService);
  const load = useScreenLoad(async () => listFrom(await users.getBillList(), readLedgerRecord));
  return (
    <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
      {(records) => (
        <LedgerList
          records={records}
          describe={(mark) => translateBillMark(mark, l10n.isEnglish)}
          amount={(record) => PESO + record.number}
        />
      )}
    </ScreenBody>
  );
}
