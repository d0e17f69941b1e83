import type { distributionRoutes } from '../../core/routes/distribution';
import { planned, type ScreenTable } from './screens';

export const distributionScreens: ScreenTable<typeof distributionRoutes> = {
  distributor: planned,
  commission: planned,
  team: planned,
  withdraw: planned,
  withdrawHistory: planned,
  promoCode: planned,
};
