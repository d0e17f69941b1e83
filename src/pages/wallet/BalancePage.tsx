import { Button } from 'antd-mobile';
import { BillOutline, GiftOutline, ReceiptOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useContext, useEffect, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../../core/container';
import { ScreenContext, useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { authProvider } from '../../providers/auth-provider';
import { formatFixedPrice } from '../../shop/amounts';
import { PageLayout } from '../../widgets/PageLayout';
import { SignInGate } from '../../widgets/SignInGate';
import { widgetTexts } from '../../widgets/texts';
import { walletTexts } from './texts';
import './BalancePage.css';

/** The account balance, the top-up button and the ways to the bills and the points. */
function Balance() {
  const { s } = useL10n();
  const nav = useNavigation();
  const auth = useNotifier(authProvider);
  // The figure held is the one read before; a member relies on it, so a read that failed says so.
  const { user, memberStale } = useProvider(authProvider);
  const { isTop } = useContext(ScreenContext);
  const t = useTexts(walletTexts);
  const w = useTexts(widgetTexts);

  // Back from a top-up (or anything else that may have moved money) the figure is asked for again.
  useEffect(() => {
    if (!isTop) return;
    void auth.loadUserInfo();
    // A top-up paid in the browser or the wallet app ends with the app coming back to the front.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void auth.loadUserInfo();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [isTop, auth]);

  const rows: [icon: ReactNode, label: string, path: string][] = [
    [<BillOutline />, s.billRecord, paths.bill(0)],
    [<ShopbagOutline />, s.spendRecord, paths.bill(1)],
    [<ReceiptOutline />, s.rechargeRecord, paths.bill(2)],
    [<GiftOutline />, s.integral, paths.integral],
  ];

  return (
    <>
      <section className="k-balance-card">
        <div className="k-balance-card__label">{s.accountBalance}</div>
        <div className="k-balance-card__amount">{formatFixedPrice(user?.nowMoney ?? 0)}</div>
        {memberStale && (
          <div className="k-balance-card__stale" role="alert">
            <span>{t.balanceStale}</span>
            <Button size="small" fill="outline" shape="rounded" onClick={() => void auth.loadUserInfo()}>
              {w.retry}
            </Button>
          </div>
        )}
        <Button
          className="k-balance-card__top-up"
          shape="rounded"
          onClick={() => void nav.push(paths.recharge)}
        >
          {s.recharge}
        </Button>
      </section>
      <nav className="k-balance-links">
        {rows.map(([icon, label, path]) => (
          <button key={path} type="button" className="k-balance-link" onClick={() => void nav.push(path)}>
            <span className="k-balance-link__icon" aria-hidden>
              {icon}
            </span>
            <span className="k-balance-link__label">{label}</span>
            <RightOutline className="k-balance-link__chevron" aria-hidden />
          </button>
        ))}
      </nav>
    </>
  );
}

export default function BalancePage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  return (
    <PageLayout title={s.myBalance}>
      <SignInGate message={t.signInForBalance}>
        <Balance />
      </SignInGate>
    </PageLayout>
  );
}
