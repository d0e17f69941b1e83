import type { shellRoutes } from '../../core/routes/shell';
import { inShell, type ScreenTable } from './screens';

export const shellScreens: ScreenTable<typeof shellRoutes> = {
  splash: () => import('../../pages/splash/SplashPage'),
  login: () => import('../../pages/auth/LoginPage'),
  home: inShell,
  category: inShell,
  cart: inShell,
  profile: inShell,
  bindMobile: () => import('../../pages/auth/BindMobilePage'),
};
