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
import { useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { PageLayout } from '../../widgets/PageLayout';
import { formatFixedPrice } from '../../shop/amounts';
import { readWithdrawn, readYesterday } from './distributor-replies';
import { SignInGate } from '../../widgets/SignInGate';
import { ProgrammeSpinner } from './SignInPrompt';
import { distributorTexts } from './texts';
import { useMember } from './use-member';
import './distributor.css';

/** Commission balance, yesterday's earnings, the total withdrawn and the programme's entries. */
export default function DistributorCenterPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const nav = useNavigation();
  const isShown = useIsShown();
  const { signedIn, user } = useMember();
  // Each figure stands alone: a failed call leaves only its own figure at zero.
  const figures = useScreenLoad(
    async () => {
      const [yesterday, withdrawn] = await Promise.all([
        api.get('/app/user_api/yesterday_commission.html'),
        api.get('/app/user_api/extractsum.html'),
      ]);
      return {
        yesterday: yesterday.succeeded ? readYesterday(yesterday.data) : 0,
        withdrawn: withdrawn.succeeded ? readWithdrawn(withdrawn.data) : 0,
      };
    },
    [api],
    { enabled: signedIn },
  );

  // A withdrawal changes the withdrawn total: read it again on the way back.
  const openWithdraw = async () => {
    await nav.push(paths.withdraw);
    if (isShown()) void figures.reload({ silent: true });
  };

  let body: ReactNode;
  if (figures.data === undefined) {
    body = <ProgrammeSpinner />;
  } else {
    body = (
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
          <Figure amount={figures.data.yesterday} label={t.yesterday} />
          <Figure amount={figures.data.withdrawn} label={t.withdrawn} />
        </section>
        <nav className="k-distributor__entries">
          <Entry icon={<SystemQRcodeOutline />} text={t.promoCard} to={paths.promoCode} />
          <Entry icon={<TeamOutline />} text={t.teamStats} to={paths.team} />
          <Entry icon={<BillOutline />} text={t.commissionDetails} to={paths.commission} />
          <Entry icon={<UnorderedListOutline />} text={t.withdrawHistory} to={paths.withdrawHistory} />
        </nav>
      </div>
    );
  }
  return (
    <PageLayout title={t.centreTitle}>
      <SignInGate message={t.signInFirst}>{body}</SignInGate>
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
