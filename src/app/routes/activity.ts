import type { activityRoutes } from '../../core/routes/activity';
import type { ScreenTable } from './screens';

export const activityScreens: ScreenTable<typeof activityRoutes> = {
  seckill: () => import('../../pages/activity/SeckillPage'),
  combination: () => import('../../pages/activity/CombinationPage'),
  bargain: () => import('../../pages/activity/BargainPage'),
};
