import type { productListRoutes } from '../../core/routes/product-list';
import type { ScreenTable } from './screens';

export const productListScreens: ScreenTable<typeof productListRoutes> = {
  productList: () => import('../../pages/product-list/ProductListPage'),
  search: () => import('../../pages/product-list/ProductSearchPage'),
};
