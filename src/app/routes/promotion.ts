import type { promotionRoutes } from '../../core/routes/promotion';
import type { ScreenTable } from './screens';

export const promotionScreens: ScreenTable<typeof promotionRoutes> = {
  seckill: () => import('../../pages/activity/SeckillPage'),
  combination: () => import('../../pages/activity/CombinationPage'),
  bargain: () => import('../../pages/activity/BargainPage'),
  articles: () => import('../../pages/article/ArticleListPage'),
  article: () => import('../../pages/article/ArticleDetailPage'),
};
