import { SpinLoading } from 'antd-mobile';
import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { BillRows, CentredText } from './BillRows';
import { listOf, readBillRecord, withdrawalRecords } from './distributor-replies';
import { SignInPrompt } from './SignInPrompt';
import { distributorTexts } from './texts';
import { useMember } from './use-member';
import './distributor.css';

// Withdrawals have no list of their own: they are the withdrawal lines among the member's bills.
const BILL_WINDOW = 50;

/** The member's withdrawal requests, newest first. */
export default function WithdrawHistoryPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const { signedIn } = useMember();
  const records = useScreenLoad(
    async () =>
      withdrawalRecords(
        listOf(
          await api.get('/app/user_api/get_user_bill_list.html', { page: 1, limit: BILL_WINDOW }),
          readBillRecord,
        ),
      ),
    [api],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.withdrawHistory}>
      {signedIn ? (
        <ScreenBody
          load={records}
          placeholder={
            <div className="k-distributor-spinner">
              <SpinLoading color="primary" />
            </div>
          }
        >
          {(list) =>
            list.length === 0 ? <CentredText text={t.noWithdrawals} /> : <BillRows records={list} />
          }
        </ScreenBody>
      ) : (
        <SignInPrompt message={t.signInFirst} button={t.signIn} />
      )}
    </PageLayout>
  );
}
