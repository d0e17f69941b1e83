import type { walletRoutes } from '../../core/routes/wallet';
import { planned, type ScreenTable } from './screens';

export const walletScreens: ScreenTable<typeof walletRoutes> = {
  signIn: planned,
  signInList: planned,
  integral: planned,
  vip: planned,
  balance: planned,
  bill: planned,
  recharge: planned,
};
