import { Fragment, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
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
import { afterFirstFrame } from '../../core/after-first-frame';
import { useNotifier, useProvider } from '../../core/container';
import { ScreenContext, tabPaths, useNavigation, useNavigationState } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { User } from '../../models/user';
import { authProvider } from '../../providers/auth-provider';
import { useRequireAuth } from '../../shop/sign-in-gate';
import { MemberAvatar } from '../../widgets/MemberAvatar';
import { formatWholePrice } from '../../shop/amounts';
import { profileTexts } from './texts';
import './ProfilePage.css';
import { orderTabs } from '../../shop/order-states';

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
  const nav = useNavigation();
  const auth = useNotifier(authProvider);
  const { user, isLoggedIn, hasToken } = useProvider(authProvider);
  const requireAuth = useRequireAuth();
  const shown = useTabShown(PROFILE_TAB);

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
  const openSignedIn = (path: string) => {
    if (requireAuth()) open(path);
  };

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
    { key: 'after-sales', Icon: LoopOutline, label: s.afterSales, onTap: () => void requireAuth() },
  ];

  return (
    <div className="k-profile">
      <header className="k-profile__header">
        {isLoggedIn && user ? (
          <Identity user={user} idLine={t.memberId(user.uid)} />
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
            figure={user.integral}
            label={s.integralLabel}
            onTap={() => openSignedIn(paths.integral)}
          />
          <Counter
            figure={user.couponCount}
            label={s.couponLabel}
            onTap={() => openSignedIn(paths.coupons)}
          />
          <Counter
            figure={user.collectCount}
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

function Counter({ figure, label, onTap }: { figure: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="k-profile__counter" onClick={onTap}>
      <strong className="k-profile__figure">{figure}</strong>
      <span className="k-profile__counter-label">{label}</span>
    </button>
  );
}
