import type { couponRoutes } from '../../core/routes/coupon';
import type { ScreenTable } from './screens';

export const couponScreens: ScreenTable<typeof couponRoutes> = {
  coupons: () => import('../../pages/coupon/CouponListPage'),
  couponClaim: () => import('../../pages/coupon/CouponClaimPage'),
};
