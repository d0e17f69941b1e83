import type { distributionRoutes } from '../../core/routes/distribution';
import type { ScreenTable } from './screens';

export const distributionScreens: ScreenTable<typeof distributionRoutes> = {
  distributor: () => import('../../pages/distributor/DistributorCenterPage'),
  commission: () => import('../../pages/distributor/CommissionPage'),
  team: () => import('../../pages/distributor/TeamPage'),
  withdraw: () => import('../../pages/distributor/WithdrawPage'),
  withdrawHistory: () => import('../../pages/distributor/WithdrawHistoryPage'),
  promoCode: () => import('../../pages/distributor/PromoCodePage'),
};
