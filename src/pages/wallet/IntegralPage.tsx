import { Tabs } from 'antd-mobile';
import { CalendarOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { UserService } from '../../services/user-service';
import { formatCount } from '../../shop/amounts';
import { listFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { translatePointsMark } from './mark-texts';
import { LedgerList } from './parts/LedgerList';
import { walletTexts } from './texts';
import { readLedgerRecord } from './wallet-replies';
import './IntegralPage.css';

/** The member's points: the figure, the latest movements, and two ways to earn more. */
function Points() {
  const l10n = useL10n();
  const { s } = l10n;
  const nav = useNavigation();
  const { user } = useProvider(authProvider);
  const users = useService(UserService);
  const load = useScreenLoad(async () => listFrom(await users.getIntegralList(), readLedgerRecord));

  const ways: [icon: ReactNode, title: string, text: string, open: () => void][] = [
    [<ShopbagOutline />, s.buyGoods, s.buyGoodsDesc, () => nav.go(paths.home)],
    [<CalendarOutline />, s.dailySignIn, s.dailySignInDesc, () => void nav.push(paths.checkIn)],
  ];

  return (
    <>
      <section className="k-points-card">
        <div className="k-points-card__label">{s.currentIntegral}</div>
        <div className="k-points-card__figure">{formatCount(user?.integral ?? 0)}</div>
      </section>
      <Tabs className="k-tabs-reach k-points-tabs">
        <Tabs.Tab key="history" title={s.integralDetail}>
          <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
            {(records) => (
              <LedgerList
                records={records}
                describe={(mark) => translatePointsMark(mark, l10n.isEnglish)}
                amount={(record) => formatCount(record.amount)}
              />
            )}
          </ScreenBody>
        </Tabs.Tab>
        <Tabs.Tab key="earn" title={s.earnIntegral}>
          <div className="k-points-ways">
            {ways.map(([icon, title, text, open]) => (
              <button key={title} type="button" className="k-points-way" onClick={open}>
                <span className="k-points-way__icon" aria-hidden>
                  {icon}
                </span>
                <span className="k-points-way__text">
                  <span className="k-points-way__title">{title}</span>
                  <span className="k-points-way__desc">{text}</span>
                </span>
                <RightOutline className="k-points-way__chevron" aria-hidden />
              </button>
            ))}
          </div>
        </Tabs.Tab>
      </Tabs>
    </>
  );
}

export default function IntegralPage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  return (
    <PageLayout title={s.integral}>
      <SignInGate message={t.signInForPoints}>
        <Points />
      </SignInGate>
    </PageLayout>
  );
}
