import type { authRoutes } from '../../core/routes/auth';
import type { ScreenTable } from './screens';

export const authScreens: ScreenTable<typeof authRoutes> = {
  login: () => import('../../pages/auth/LoginPage'),
  bindMobile: () => import('../../pages/auth/BindMobilePage'),
};
