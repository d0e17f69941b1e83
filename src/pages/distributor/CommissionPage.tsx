import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { listFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { BillRows, CentredText } from './BillRows';
import { commissionRecords, readBillRecord } from './distributor-replies';
import { MemberBody } from './SignInPrompt';
import { commissionTexts } from './texts';
import { useMember } from './use-member';
import './distributor.css';

/** The commission records among the member's latest bill records. */
export default function CommissionPage() {
  const t = useTexts(commissionTexts);
  const users = useService(UserService);
  const { signedIn } = useMember();
  const records = useScreenLoad(
    async () => commissionRecords(listFrom(await users.getBillList(), readBillRecord)),
    [users],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.title}>
      <MemberBody load={records} message={t.signInFirst}>
        {(list) => (list.length === 0 ? <CentredText text={t.empty} /> : <BillRows records={list} />)}
      </MemberBody>
    </PageLayout>
  );
}
