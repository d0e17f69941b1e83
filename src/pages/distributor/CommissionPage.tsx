import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { BillRows, CentredText } from './BillRows';
import { commissionRecords, readBillRecord } from './distributor-replies';
import { ProgrammeSpinner } from './ProgrammeSpinner';
import { commissionTexts } from './texts';
import './distributor.css';

/** The commission records among the member's latest bill records. */
export default function CommissionPage() {
  const t = useTexts(commissionTexts);
  const users = useService(UserService);
  const { signedIn } = useSignedInMember();
  const records = useScreenLoad(
    async () => commissionRecords(listFrom(await users.getBillList(), readBillRecord)),
    [users],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.title}>
      <MemberScreenBody placeholder={<ProgrammeSpinner />} load={records} message={t.signInFirst}>
        {(list) => (list.length === 0 ? <CentredText text={t.empty} /> : <BillRows records={list} />)}
      </MemberScreenBody>
    </PageLayout>
  );
}
