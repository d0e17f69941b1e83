import type { memberRoutes } from '../../core/routes/member';
import { planned, type ScreenTable } from './screens';

export const memberScreens: ScreenTable<typeof memberRoutes> = {
  userInfo: planned,
  settings: planned,
  coupons: planned,
  couponClaim: planned,
};
