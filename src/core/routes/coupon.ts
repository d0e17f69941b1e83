import { staticRoute } from '../route';

/** Owned and claimable coupons. */
export const couponRoutes = {
  coupons: staticRoute('/coupons'),
  couponClaim: staticRoute('/coupon-claim'),
} as const;
