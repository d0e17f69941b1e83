import type { cartRoutes } from '../../core/routes/cart';
import { inShell, type ScreenTable } from './screens';

export const cartScreens: ScreenTable<typeof cartRoutes> = {
  cart: inShell,
};
