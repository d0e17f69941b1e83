import type { distributorRoutes } from '../../core/routes/distributor';
import type { ScreenTable } from './screens';

export const distributorScreens: ScreenTable<typeof distributorRoutes> = {
  distributor: () => import('../../pages/distributor/DistributorCenterPage'),
  commission: () => import('../../pages/distributor/CommissionPage'),
  team: () => import('../../pages/distributor/TeamPage'),
  withdraw: () => import('../../pages/distributor/WithdrawPage'),
  withdrawHistory: () => import('../../pages/distributor/WithdrawHistoryPage'),
  promoCode: () => import('../../pages/distributor/PromoCodePage'),
};
