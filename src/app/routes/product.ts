import type { productRoutes } from '../../core/routes/product';
import type { ScreenTable } from './screens';

export const productScreens: ScreenTable<typeof productRoutes> = {
  product: () => import('../../pages/product/ProductDetailPage'),
  productReviews: () => import('../../pages/product/ProductReviewPage'),
};
