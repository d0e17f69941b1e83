import type { productListRoutes } from '../../core/routes/product-list';
import { loadFirstProducts } from '../../pages/product-list/product-list-load';
import type { ScreenTable } from './screens';

export const productListScreens: ScreenTable<typeof productListRoutes> = {
  productList: { code: () => import('../../pages/product-list/ProductListPage'), load: loadFirstProducts },
  search: () => import('../../pages/product-list/ProductSearchPage'),
};
