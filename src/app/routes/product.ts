import type { productRoutes } from '../../core/routes/product';
import { loadProduct } from '../../pages/product/product-load';
import type { ScreenTable } from './screens';

export const productScreens: ScreenTable<typeof productRoutes> = {
  product: { code: () => import('../../pages/product/ProductDetailPage'), load: loadProduct },
  productReviews: () => import('../../pages/product/ProductReviewPage'),
};
