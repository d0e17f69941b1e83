import type { homeRoutes } from '../../core/routes/home';
import { inShell, type ScreenTable } from './screens';

export const homeScreens: ScreenTable<typeof homeRoutes> = {
  home: inShell,
};
