import type { userRoutes } from '../../core/routes/user';
import type { ScreenTable } from './screens';

export const userScreens: ScreenTable<typeof userRoutes> = {
  userInfo: () => import('../../pages/user/UserInfoPage'),
  settings: () => import('../../pages/user/SettingsPage'),
};
