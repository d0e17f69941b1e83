import type { categoryRoutes } from '../../core/routes/category';
import { inShell, type ScreenTable } from './screens';

export const categoryScreens: ScreenTable<typeof categoryRoutes> = {
  category: inShell,
};
