import type { articleRoutes } from '../../core/routes/article';
import type { ScreenTable } from './screens';

export const articleScreens: ScreenTable<typeof articleRoutes> = {
  articles: () => import('../../pages/article/ArticleListPage'),
  article: () => import('../../pages/article/ArticleDetailPage'),
};
