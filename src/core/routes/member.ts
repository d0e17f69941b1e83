import { staticRoute } from '../route';

/** The member centre: personal information, settings, coupons. */
export const memberRoutes = {
  userInfo: staticRoute('/user-info'),
  settings: staticRoute('/settings'),
  coupons: staticRoute('/coupons'),
  couponClaim: staticRoute('/coupon-claim'),
} as const;
