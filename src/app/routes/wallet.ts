import type { walletRoutes } from '../../core/routes/wallet';
import type { ScreenTable } from './screens';

export const walletScreens: ScreenTable<typeof walletRoutes> = {
  checkIn: () => import('../../pages/wallet/CheckInPage'),
  checkInList: () => import('../../pages/wallet/CheckInListPage'),
  integral: () => import('../../pages/wallet/IntegralPage'),
  vip: () => import('../../pages/wallet/VipPage'),
  balance: () => import('../../pages/wallet/BalancePage'),
  bill: () => import('../../pages/wallet/BillPage'),
  recharge: () => import('../../pages/wallet/RechargePage'),
};
