import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { BillRows, CentredText } from './BillRows';
import { readBillRecord, withdrawalRecords } from './distributor-replies';
import { ProgrammeSpinner } from './ProgrammeSpinner';
import { distributorTexts } from './texts';
import './distributor.css';

// Withdrawals have no list of their own: they are the withdrawal lines among the member's bills.
const BILL_WINDOW = 50;

/** The member's withdrawal requests, newest first. */
export default function WithdrawHistoryPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const { signedIn } = useSignedInMember();
  const records = useScreenLoad(
    async () =>
      withdrawalRecords(
        listFrom(
          await api.get('/app/user_api/get_user_bill_list.html', { page: 1, limit: BILL_WINDOW }),
          readBillRecord,
        ),
      ),
    [api],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.withdrawHistory}>
      <MemberScreenBody placeholder={<ProgrammeSpinner />} load={records} message={t.signInFirst}>
        {(list) => (list.length === 0 ? <CentredText text={t.noWithdrawals} /> : <BillRows records={list} />)}
      </MemberScreenBody>
    </PageLayout>
  );
}
