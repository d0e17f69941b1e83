import { Button } from 'antd-mobile';
import { GiftOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { useContainer, useProvider } from '../../core/container';
import { useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { Coupon } from '../../models/coupon';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { storeProvider } from '../../providers/store-provider';
import { UserService } from '../../services/user-service';
import { formatPrice } from '../../shop/amounts';
import { useRequireAuth } from '../../shop/sign-in-gate';
import { EmptyState } from '../../widgets/EmptyState';
import { listFrom, tryListFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { CouponCard } from './CouponCard';
import { couponTexts } from './texts';
import './coupon.css';

/** The coupons the selected branch hands out, each claimed with one tap. */
export default function CouponClaimPage() {
  const { s } = useL10n();
  const container = useContainer();
  const users = useService(UserService);
  // The branch is read at each call: changing it while this screen is open does not reload it.
  const storeId = useCallback(() => container.read(storeProvider).state.store.id, [container]);
  const offer = useScreenLoad(async () => listFrom(await users.getIssueCoupons(storeId()), Coupon.fromJson));
  // Positions claimed here; their cards turn claimed without reloading the offer.
  const [claimed, setClaimed] = useState<ReadonlySet<number>>(new Set());
  // A claim whose answer was lost may have been made: the offer read back says whether it is held.
  const claimedAfterAll = async (couponId: number) => {
    const reply = await users.getIssueCoupons(storeId());
    return (tryListFrom(reply, Coupon.fromJson) ?? []).some((c) => c.id === couponId && c.status === 1);
  };

  return (
    <PageLayout title={s.claimCoupons}>
      <ScreenBody load={offer} placeholder={<SkeletonLoader type="list" />}>
        {(coupons) =>
          coupons.length === 0 ? (
            <EmptyState icon={<GiftOutline />} message={s.noCoupons} />
          ) : (
            <div className="k-coupon-list__cards">
              {coupons.map((coupon, index) => (
                <OfferCard
                  key={`${coupon.id}-${index}`}
                  coupon={coupon}
                  status={claimed.has(index) ? 1 : coupon.status}
                  claim={() => users.claimCoupon(coupon.id, storeId())}
                  claimedAfterAll={() => claimedAfterAll(coupon.id)}
                  onClaimed={() => setClaimed((prev) => new Set(prev).add(index))}
                />
              ))}
            </div>
          )
        }
      </ScreenBody>
    </PageLayout>
  );
}

function OfferCard({
  coupon,
  status,
  claim,
  claimedAfterAll,
  onClaimed,
}: {
  coupon: Coupon;
  status: number;
  claim: () => ReturnType<UserService['claimCoupon']>;
  claimedAfterAll: () => Promise<boolean>;
  onClaimed: () => void;
}) {
  const { s } = useL10n();
  const t = useTexts(couponTexts);
  const isShown = useIsShown();
  const requireAuth = useRequireAuth();
  const { hasToken } = useProvider(authProvider);
  // One claim per card at a time: taps while it is on its way are ignored.
  const { busy, run } = useExclusive();

  const onTap = () => {
    // A token is enough to claim: a member whose record failed to load is still signed in.
    if (!hasToken && !requireAuth()) return;
    void run(async () => {
      const reply = await claim();
      if (!isShown()) return;
      const held = reply.succeeded || (reply.answerLost && (await claimedAfterAll()));
      if (!isShown()) return;
      if (held) {
        onClaimed();
        showToast(s.claimSuccess);
      } else {
        showToast(reply.failureText(t.claimFailed));
      }
    });
  };

  const claimable = status === 0;
  return (
    <CouponCard
      coupon={coupon}
      live={claimable}
      minSpend={t.claimMinSpend(formatPrice(coupon.useMinPrice))}
      side={
        claimable ? (
          <Button
            size="small"
            color="primary"
            className="k-coupon-card__claim"
            loading={busy}
            onClick={onTap}
          >
            {s.couponClaimNow}
          </Button>
        ) : (
          <span className="k-coupon-card__state">{status === 1 ? s.couponClaimed : s.couponExpired}</span>
        )
      }
    />
  );
}
