import type { catalogueRoutes } from '../../core/routes/catalogue';
import { planned, type ScreenTable } from './screens';

export const catalogueScreens: ScreenTable<typeof catalogueRoutes> = {
  product: () => import('../../pages/product/ProductDetailPage'),
  productList: planned,
  search: planned,
  productReviews: planned,
  collection: planned,
};
