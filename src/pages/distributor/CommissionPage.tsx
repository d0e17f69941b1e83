import { SpinLoading } from 'antd-mobile';
import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { BillRows, CentredText } from './BillRows';
import { commissionRecords, listOf, readBillRecord } from './distributor-replies';
import { SignInPrompt } from './SignInPrompt';
import { commissionTexts } from './texts';
import { useMember } from './use-member';
import './distributor.css';

/** The commission records among the member's latest bill records. */
export default function CommissionPage() {
  const t = useTexts(commissionTexts);
  const users = useService(UserService);
  const { signedIn } = useMember();
  const records = useScreenLoad(
    async () => commissionRecords(listOf(await users.getBillList(), readBillRecord)),
    [users],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.title}>
      {signedIn ? (
        <ScreenBody
          load={records}
          placeholder={
            <div className="k-distributor-spinner">
              <SpinLoading color="primary" />
            </div>
          }
        >
          {(list) => (list.length === 0 ? <CentredText text={t.empty} /> : <BillRows records={list} />)}
        </ScreenBody>
      ) : (
        <SignInPrompt message={t.signInFirst} button={t.signIn} />
      )}
    </PageLayout>
  );
}
