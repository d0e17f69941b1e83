import { Avatar, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { CentredText } from './BillRows';
import { readRecruit, type Recruit } from './distributor-replies';
import { ProgrammeSpinner } from './ProgrammeSpinner';
import { distributorTexts } from './texts';
import './distributor.css';

const PAGE = { page: 1, limit: 50 };

/** The member's first- and second-level recruits. */
export default function TeamPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const { signedIn } = useSignedInMember();
  const [level, setLevel] = useState('1');
  const team = useScreenLoad(
    async () => {
      const [one, two] = await Promise.all([
        api.get('/app/user_api/get_spread_list.html', PAGE),
        api.get('/app/user_api/get_spread_list_two.html', PAGE),
      ]);
      return { one: listFrom(one, readRecruit), two: listFrom(two, readRecruit) };
    },
    [api],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.teamTitle}>
      <MemberScreenBody placeholder={<ProgrammeSpinner />} load={team} message={t.signInFirst}>
        {({ one, two }) => (
          <>
            <Tabs className="k-team__tabs" activeKey={level} onChange={setLevel}>
              <Tabs.Tab key="1" title={t.levelOne(one.length)} />
              <Tabs.Tab key="2" title={t.levelTwo(two.length)} />
            </Tabs>
            <RecruitList recruits={level === '1' ? one : two} />
          </>
        )}
      </MemberScreenBody>
    </PageLayout>
  );
}

function RecruitList({ recruits }: { recruits: readonly Recruit[] }) {
  const t = useTexts(distributorTexts);
  if (recruits.length === 0) return <CentredText text={t.noMembers} />;
  return (
    <ul className="k-team__list">
      {recruits.map((r, i) => (
        <li key={`${r.uid}-${i}`} className="k-team__row">
          {/* antd-mobile's avatar draws a grey person in place of a picture that fails to load. */}
          <Avatar className="k-team__avatar" src={r.avatar} alt="" />
          <div className="k-team__text">
            <span className="k-team__name">{r.nickname}</span>
            <span className="k-team__time">{r.addTime}</span>
          </div>
          <span className="k-team__id">{t.recruitId(r.uid)}</span>
        </li>
      ))}
    </ul>
  );
}
