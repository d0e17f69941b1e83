import type { profileRoutes } from '../../core/routes/profile';
import { inShell, type ScreenTable } from './screens';

export const profileScreens: ScreenTable<typeof profileRoutes> = {
  profile: inShell,
};
