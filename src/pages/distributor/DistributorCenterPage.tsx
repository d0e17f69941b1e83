import {
  BillOutline,
  RightOutline,
  SystemQRcodeOutline,
  TeamOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { formatFixedPrice } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { readWithdrawn, readYesterday } from './distributor-replies';
import { ProgrammeSpinner } from './ProgrammeSpinner';
import { distributorTexts } from './texts';
import './distributor.css';

/** Commission balance, yesterday's earnings, the total withdrawn and the programme's entries. */
export default function DistributorCenterPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const nav = useNavigation();
  const isShown = useIsShown();
  const { signedIn, user } = useSignedInMember();
  // The figures are one picture: a call that fails fails the screen, and a retry asks for both again.
  const figures = useScreenLoad(
    async () => {
      const [yesterday, withdrawn] = await Promise.all([
        api.get('/app/user_api/yesterday_commission.html'),
        api.get('/app/user_api/extractsum.html'),
      ]);
      const failed = [yesterday, withdrawn].find((reply) => !reply.succeeded);
      if (failed) throw new LoadFailure(failed.msg);
      return { yesterday: readYesterday(yesterday.data), withdrawn: readWithdrawn(withdrawn.data) };
    },
    [api],
    { enabled: signedIn },
  );

  // A withdrawal changes the withdrawn total: read it again on the way back.
  const openWithdraw = async () => {
    await nav.push(paths.withdraw);
    if (isShown()) void figures.reload({ silent: true });
  };

  return (
    <PageLayout title={t.centreTitle}>
      <MemberScreenBody load={figures} message={t.signInFirst} placeholder={<ProgrammeSpinner />}>
        {({ yesterday, withdrawn }) => (
          <div className="k-distributor">
            <section className="k-distributor__card">
              <span className="k-distributor__card-label">{t.currentCommission}</span>
              <span className="k-distributor__card-amount" data-testid="current-commission">
                {formatFixedPrice(user?.brokeragePrice ?? 0)}
              </span>
              <button type="button" className="k-distributor__withdraw" onClick={() => void openWithdraw()}>
                {t.withdrawNow}
              </button>
            </section>
            <section className="k-distributor__figures">
              <Figure amount={yesterday} label={t.yesterday} />
              <Figure amount={withdrawn} label={t.withdrawn} />
            </section>
            <nav className="k-distributor__entries">
              <Entry icon={<SystemQRcodeOutline />} text={t.promoCard} to={paths.promoCode} />
              <Entry icon={<TeamOutline />} text={t.teamStats} to={paths.team} />
              <Entry icon={<BillOutline />} text={t.commissionDetails} to={paths.commission} />
              <Entry icon={<UnorderedListOutline />} text={t.withdrawHistory} to={paths.withdrawHistory} />
            </nav>
          </div>
        )}
      </MemberScreenBody>
    </PageLayout>
  );
}

function Figure({ amount, label }: { amount: number; label: string }) {
  return (
    <div className="k-distributor__figure">
      <strong className="k-distributor__figure-amount">{formatFixedPrice(amount)}</strong>
      <span className="k-distributor__figure-label">{label}</span>
    </div>
  );
}

function Entry({ icon, text, to }: { icon: ReactNode; text: string; to: string }) {
  const nav = useNavigation();
  return (
    <button type="button" className="k-distributor__entry" onClick={() => void nav.push(to)}>
      <span className="k-distributor__entry-icon" aria-hidden>
        {icon}
      </span>
      <span className="k-distributor__entry-text">{text}</span>
      <RightOutline className="k-distributor__entry-chevron" aria-hidden />
    </button>
  );
}
