import type { splashRoutes } from '../../core/routes/splash';
import type { ScreenTable } from './screens';

export const splashScreens: ScreenTable<typeof splashRoutes> = {
  splash: () => import('../../pages/splash/SplashPage'),
};
