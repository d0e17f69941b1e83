import { Avatar, SpinLoading, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { CentredText } from './BillRows';
import { listOf, readRecruit, type Recruit } from './distributor-replies';
import { SignInPrompt } from './SignInPrompt';
import { distributorTexts } from './texts';
import { useMember } from './use-member';
import './distributor.css';

const PAGE = { page: 1, limit: 50 };

/** The member's first- and second-level recruits. */
export default function TeamPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const { signedIn } = useMember();
  const [level, setLevel] = useState('1');
  const team = useScreenLoad(
    async () => {
      const [one, two] = await Promise.all([
        api.get('/app/user_api/get_spread_list.html', PAGE),
        api.get('/app/user_api/get_spread_list_two.html', PAGE),
      ]);
      return { one: listOf(one, readRecruit), two: listOf(two, readRecruit) };
    },
    [api],
    { enabled: signedIn },
  );
  return (
    <PageLayout title={t.teamTitle}>
      {signedIn ? (
        <ScreenBody
          load={team}
          placeholder={
            <div className="k-distributor-spinner">
              <SpinLoading color="primary" />
            </div>
          }
        >
          {({ one, two }) => (
            <>
              <Tabs className="k-team__tabs" activeKey={level} onChange={setLevel}>
                <Tabs.Tab key="1" title={t.levelOne(one.length)} />
                <Tabs.Tab key="2" title={t.levelTwo(two.length)} />
              </Tabs>
              <RecruitList recruits={level === '1' ? one : two} />
            </>
          )}
        </ScreenBody>
      ) : (
        <SignInPrompt message={t.signInFirst} button={t.signIn} />
      )}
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
