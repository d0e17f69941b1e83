import type { catalogueRoutes } from '../../core/routes/catalogue';
import type { ScreenTable } from './screens';

export const catalogueScreens: ScreenTable<typeof catalogueRoutes> = {
  product: () => import('../../pages/product/ProductDetailPage'),
  productList: () => import('../../pages/product-list/ProductListPage'),
  search: () => import('../../pages/product-list/ProductSearchPage'),
  productReviews: () => import('../../pages/product/ProductReviewPage'),
  collection: () => import('../../pages/collection/UserCollectionPage'),
};
