import { PullToRefresh } from 'antd-mobile';
import { GiftOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown, type ScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { Strings } from '../../l10n/zh';
import type { Coupon } from '../../models/coupon';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { formatPrice } from '../../shop/amounts';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { SwipeTabs } from '../../widgets/SwipeTabs';
import { CouponCard } from './CouponCard';
import { couponTexts } from './texts';
import { useCouponLists } from './use-coupon-lists';
import './coupon.css';

/** The tabs in order, with the `types` each one asks for. */
const COUPON_TABS: readonly { type: number; label: keyof Strings }[] = [
  { type: 1, label: 'couponUnused' },
  { type: 2, label: 'couponUsed' },
  { type: 3, label: 'couponExpired' },
];

/** The label of an owned coupon's state; none for a state the app does not know. */
const STATE_LABELS: Readonly<Record<number, keyof Strings>> = {
  0: 'couponClaimNow',
  1: 'couponClaimed',
  2: 'couponUsed',
  3: 'couponExpired',
};

/** The member's coupons in three tabs: unused, used, expired. */
export default function CouponListPage() {
  const { s } = useL10n();
  const t = useTexts(couponTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  // Bumped on the way back from claiming, so that the shown tab lists what was just claimed.
  const [returns, setReturns] = useState(0);
  const openClaim = async () => {
    await nav.push(paths.couponClaim);
    if (isShown()) setReturns((n) => n + 1);
  };
  return (
    <PageLayout
      title={s.myCoupons}
      right={
        <button type="button" className="k-coupon-list__more" onClick={() => void openClaim()}>
          {t.getMore}
        </button>
      }
    >
      <SignInGate message={t.signInToView}>
        <CouponTabs returns={returns} />
      </SignInGate>
    </PageLayout>
  );
}

function CouponTabs({ returns }: { returns: number }) {
  const { s } = useL10n();
  const users = useService(UserService);
  const { listOf, load } = useCouponLists(users);
  const shownType = useRef(COUPON_TABS[0]!.type);

  const onShow = useEffectEvent(() => void load(shownType.current));
  useEffect(() => onShow(), [returns]);

  // Every visit of a tab refreshes it.
  const settle = (index: number) => {
    const tab = COUPON_TABS[index];
    if (!tab) return;
    shownType.current = tab.type;
    void load(tab.type);
  };

  return (
    <SwipeTabs
      titles={COUPON_TABS.map((tab) => s[tab.label])}
      onSettle={settle}
      renderPage={(index, shown) => {
        const tab = COUPON_TABS[index]!;
        return <CouponPane list={listOf(tab.type)} shown={shown} />;
      }}
    />
  );
}

function CouponPane({ list, shown }: { list: ScreenLoad<readonly Coupon[]>; shown: boolean }) {
  const { s } = useL10n();
  // Every visit loads the tab again: its coupons stay meanwhile, an empty tab shows the placeholder.
  const empty = (list.data?.length ?? 0) === 0;
  return (
    <div className="k-coupon-pane" role="tabpanel" aria-hidden={!shown}>
      <ScreenBody load={list} placeholder={<SkeletonLoader type="list" />} placeholderWhileLoading={empty}>
        {(coupons) =>
          coupons.length === 0 ? (
            <EmptyState icon={<GiftOutline />} message={s.noCoupons} />
          ) : (
            <PullToRefresh onRefresh={() => list.reload()}>
              <div className="k-coupon-list__cards">
                {coupons.map((coupon, i) => (
                  <OwnedCouponCard key={`${coupon.id}-${i}`} coupon={coupon} />
                ))}
              </div>
            </PullToRefresh>
          )
        }
      </ScreenBody>
    </div>
  );
}

function OwnedCouponCard({ coupon }: { coupon: Coupon }) {
  const { s } = useL10n();
  const t = useTexts(couponTexts);
  const label = STATE_LABELS[coupon.status];
  const usable = coupon.status === 1;
  return (
    <CouponCard
      coupon={coupon}
      live={usable}
      minSpend={`${s.couponMinSpend} ${formatPrice(coupon.useMinPrice)}`}
      storeLine={coupon.receivedStoreName ? t.receivedFrom(coupon.receivedStoreName) : undefined}
      side={
        label && (
          <span
            className={usable ? 'k-coupon-card__state k-coupon-card__state--live' : 'k-coupon-card__state'}
          >
            {s[label]}
          </span>
        )
      }
    />
  );
}
