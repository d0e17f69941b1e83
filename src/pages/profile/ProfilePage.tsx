import { Button, PullToRefresh, SpinLoading } from 'antd-mobile';
import {
  BankcardOutline,
  CouponOutline,
  EditSOutline,
  EnvironmentOutline,
  FileOutline,
  HeartOutline,
  LoopOutline,
  PayCircleOutline,
  RightOutline,
  SetOutline,
  ShopbagOutline,
  TruckOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { Fragment, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame } from '../../core/after-first-frame';
import { useNotifier, useProvider } from '../../core/container';
import { ScreenContext, tabPaths, useNavigation, useNavigationState } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { User } from '../../models/user';
import { authProvider } from '../../providers/auth-provider';
import { formatCount, formatWholePrice } from '../../shop/amounts';
import { orderTabs } from '../../shop/order-states';
import { useRequireAuth } from '../../shop/sign-in-gate';
import { MemberAvatar } from '../../widgets/MemberAvatar';
import { widgetTexts } from '../../widgets/texts';
import { showToast } from '../../widgets/toast';
import { profileTexts } from './texts';
import './ProfilePage.css';

const PROFILE_TAB = tabPaths.indexOf('/profile');

/** True while the shell shows this tab with nothing pushed over it. */
function useTabShown(index: number): boolean {
  const { tab } = useNavigationState();
  const { isTop } = useContext(ScreenContext);
  return isTop && tab === index;
}

interface Row {
  key: string;
  Icon: ComponentType;
  label: string;
  onTap: () => void;
  /** A divider follows the row. */
  dividerAfter?: boolean;
}

/** The profile tab: the member's identity and figures, the order shortcuts and the member-centre rows. */
export default function ProfilePage() {
  const { s } = useL10n();
  const t = useTexts(profileTexts);
  const w = useTexts(widgetTexts);
  const nav = useNavigation();
  const auth = useNotifier(authProvider);
  const { user, isLoggedIn, hasToken, memberFailed, memberPending } = useProvider(authProvider);
  const requireAuth = useRequireAuth();
  const shown = useTabShown(PROFILE_TAB);
  const isShown = useIsShown();

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (auth.state.isLoggedIn) void auth.loadUserInfo();
      }),
    [auth],
  );

  // A token without a member (an offline start, a failed load) is tried again whenever the tab shows.
  const memberMissing = hasToken && user === undefined;
  const reloading = useRef(false);
  useEffect(() => {
    if (!shown || !memberMissing || reloading.current) return;
    reloading.current = true;
    void auth.loadUserInfo().finally(() => (reloading.current = false));
  }, [shown, memberMissing, auth]);

  const open = (path: string) => void nav.push(path);

  // A pull reads the member again; signed out there is nothing to read. A failure keeps the figures shown.
  const refresh = async () => {
    if (!auth.state.hasToken) return;
    await auth.loadUserInfo();
    if (isShown() && auth.state.memberLoad === 'failed' && auth.state.user) showToast(t.refreshFailed);
  };

  // Signed in but the record is missing: the login screen is no answer, reading it again is.
  const retryMember = async (then?: () => void) => {
    await auth.loadUserInfo();
    if (!isShown()) return;
    if (auth.state.isLoggedIn) then?.();
    else showToast(t.memberFailed);
  };
  const signedIn = (action: () => void) => {
    if (memberMissing) void retryMember(action);
    else if (requireAuth()) action();
  };
  const openSignedIn = (path: string) => signedIn(() => open(path));

  const rows: Row[] = [
    ...(user?.warehouseTube
      ? [
          {
            key: 'warehouse',
            Icon: UnorderedListOutline,
            label: t.warehouseOrders,
            onTap: () => open(paths.orderAdmin),
            dividerAfter: true,
          },
        ]
      : []),
    { key: 'info', Icon: UserOutline, label: s.personalInfo, onTap: () => openSignedIn(paths.userInfo) },
    {
      key: 'address',
      Icon: EnvironmentOutline,
      label: s.addressMgmt,
      onTap: () => openSignedIn(paths.addressList()),
    },
    { key: 'coupons', Icon: CouponOutline, label: s.couponsMenu, onTap: () => openSignedIn(paths.coupons) },
    {
      key: 'collection',
      Icon: HeartOutline,
      label: s.collection,
      onTap: () => openSignedIn(paths.collection),
    },
    { key: 'balance', Icon: BankcardOutline, label: s.balanceMenu, onTap: () => openSignedIn(paths.balance) },
    {
      key: 'articles',
      Icon: FileOutline,
      label: s.articlesMenu,
      onTap: () => open(paths.articles),
      dividerAfter: true,
    },
    { key: 'settings', Icon: SetOutline, label: s.settings, onTap: () => open(paths.settings) },
  ];

  const shortcuts: { key: string; Icon: ComponentType; label: string; onTap: () => void }[] = [
    {
      key: 'unpaid',
      Icon: PayCircleOutline,
      label: s.unpaid,
      onTap: () => openSignedIn(paths.orderList(orderTabs.unpaid)),
    },
    {
      key: 'unshipped',
      Icon: ShopbagOutline,
      label: s.unshipped,
      onTap: () => openSignedIn(paths.orderList(orderTabs.unshipped)),
    },
    {
      key: 'shipped',
      Icon: TruckOutline,
      label: s.shipped,
      onTap: () => openSignedIn(paths.orderList(orderTabs.shipped)),
    },
    {
      key: 'review',
      Icon: EditSOutline,
      label: s.toReview,
      onTap: () => openSignedIn(paths.orderList(orderTabs.toReview)),
    },
    // No after-sales list exists: the shortcut only asks a signed-out member to sign in.
    { key: 'after-sales', Icon: LoopOutline, label: s.afterSales, onTap: () => signedIn(() => {}) },
  ];

  return (
    <div className="k-profile">
      <PullToRefresh onRefresh={refresh}>
        <header className="k-profile__header">
          {isLoggedIn && user ? (
            <Identity user={user} idLine={t.memberId(formatCount(user.uid))} />
          ) : memberFailed ? (
            <MemberFailed message={t.memberFailed} retry={w.retry} onRetry={() => void retryMember()} />
          ) : memberPending ? (
            <div className="k-profile__identity" aria-busy>
              <MemberAvatar
                src=""
                className="k-profile__avatar"
                placeholderClassName="k-profile__avatar--placeholder"
              />
              <SpinLoading color="white" style={{ '--size': '24px' }} />
            </div>
          ) : (
            <button type="button" className="k-profile__identity" onClick={() => open(paths.login)}>
              <MemberAvatar
                src=""
                className="k-profile__avatar"
                placeholderClassName="k-profile__avatar--placeholder"
              />
              <span className="k-profile__name">{s.tapToLogin}</span>
            </button>
          )}
        </header>

        {isLoggedIn && user && (
          <div className="k-profile__counters">
            <Counter
              figure={formatWholePrice(user.nowMoney)}
              label={s.balanceLabel}
              onTap={() => openSignedIn(paths.balance)}
            />
            <Counter
              figure={formatCount(user.integral)}
              label={s.integralLabel}
              onTap={() => openSignedIn(paths.integral)}
            />
            <Counter
              figure={formatCount(user.couponCount)}
              label={s.couponLabel}
              onTap={() => openSignedIn(paths.coupons)}
            />
            <Counter
              figure={formatCount(user.collectCount)}
              label={s.collectLabel2}
              onTap={() => openSignedIn(paths.collection)}
            />
          </div>
        )}

        <section className="k-profile__section" aria-label={s.myOrders}>
          <div className="k-profile__section-head">
            <h2 className="k-profile__section-title">{s.myOrders}</h2>
            <button
              type="button"
              className="k-profile__all-orders"
              onClick={() => openSignedIn(paths.orderList(orderTabs.all))}
            >
              {s.allOrders}
              <RightOutline aria-hidden />
            </button>
          </div>
          <div className="k-profile__shortcuts">
            {shortcuts.map(({ key, Icon, label, onTap }) => (
              <button key={key} type="button" className="k-profile__shortcut" onClick={onTap}>
                <span className="k-profile__shortcut-icon" aria-hidden>
                  <Icon />
                </span>
                {label}
              </button>
            ))}
          </div>
        </section>

        <section className="k-profile__section" aria-label={s.myServices}>
          <h2 className="k-profile__section-title k-profile__services-title">{s.myServices}</h2>
          {rows.map(({ key, Icon, label, onTap, dividerAfter }) => (
            <Fragment key={key}>
              <button type="button" className="k-profile__row" onClick={onTap}>
                <span className="k-profile__row-icon" aria-hidden>
                  <Icon />
                </span>
                <span className="k-profile__row-label">{label}</span>
                <RightOutline className="k-profile__chevron" aria-hidden />
              </button>
              {dividerAfter && <div className="k-divider" />}
            </Fragment>
          ))}
        </section>
      </PullToRefresh>
    </div>
  );
}

function Identity({ user, idLine }: { user: User; idLine: string }) {
  return (
    <div className="k-profile__identity">
      <MemberAvatar
        src={user.avatar}
        className="k-profile__avatar"
        placeholderClassName="k-profile__avatar--placeholder"
      />
      <div className="k-profile__who">
        <span className="k-profile__name">{user.nickname}</span>
        <span className="k-profile__id">{idLine}</span>
        {user.vip && <span className="k-profile__vip">VIP</span>}
      </div>
    </div>
  );
}

/** The header of a member whose record could not be read: still signed in, with a retry. */
function MemberFailed({ message, retry, onRetry }: { message: string; retry: string; onRetry: () => void }) {
  return (
    <div className="k-profile__identity" role="alert">
      <MemberAvatar
        src=""
        className="k-profile__avatar"
        placeholderClassName="k-profile__avatar--placeholder"
      />
      <div className="k-profile__who">
        <span className="k-profile__failed">{message}</span>
        <Button size="small" fill="outline" shape="rounded" className="k-profile__retry" onClick={onRetry}>
          {retry}
        </Button>
      </div>
    </div>
  );
}

function Counter({ figure, label, onTap }: { figure: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="k-profile__counter" onClick={onTap}>
      <strong className="k-profile__figure">{figure}</strong>
      <span className="k-profile__counter-label">{label}</span>
    </button>
  );
}
