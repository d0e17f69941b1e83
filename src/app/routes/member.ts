import type { memberRoutes } from '../../core/routes/member';
import type { ScreenTable } from './screens';

export const memberScreens: ScreenTable<typeof memberRoutes> = {
  userInfo: () => import('../../pages/user/UserInfoPage'),
  settings: () => import('../../pages/user/SettingsPage'),
  coupons: () => import('../../pages/coupon/CouponListPage'),
  couponClaim: () => import('../../pages/coupon/CouponClaimPage'),
};
