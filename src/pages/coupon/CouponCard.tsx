import type { ReactNode } from 'react';
import type { Coupon } from '../../models/coupon';
import { formatPrice } from '../../shop/amounts';

interface Props {
  coupon: Coupon;
  /** The left part in the brand red (usable or claimable), else grey. */
  live: boolean;
  /** The line under the amount. */
  minSpend: string;
  /** The branch line, shown when not empty. */
  storeLine?: string;
  /** The state label or the claim button. */
  side: ReactNode;
}

/** One coupon: amount and minimum spend, title and validity, then its state. */
export function CouponCard({ coupon, live, minSpend, storeLine, side }: Props) {
  return (
    <article className="k-coupon-card" aria-label={coupon.title}>
      <div className={live ? 'k-coupon-card__value k-coupon-card__value--live' : 'k-coupon-card__value'}>
        <span className="k-coupon-card__amount">{formatPrice(coupon.couponPrice)}</span>
        <span className="k-coupon-card__min">{minSpend}</span>
      </div>
      <div className="k-coupon-card__info">
        <span className="k-coupon-card__title">{coupon.title}</span>
        {storeLine && <span className="k-coupon-card__note">{storeLine}</span>}
        <span className="k-coupon-card__note">
          {coupon.addTime ?? ''} ~ {coupon.endTime ?? ''}
        </span>
      </div>
      <div className="k-coupon-card__side">{side}</div>
    </article>
  );
}
