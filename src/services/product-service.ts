import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export type SortOrder = 'asc' | 'desc';

export interface ProductListQuery {
  /** The category; all categories when absent. */
  sid?: number;
  storeId: number;
  keyword?: string;
  priceOrder?: SortOrder;
  salesOrder?: SortOrder;
  page: number;
}

export class ProductService {
  constructor(private readonly api: ApiClient) {}

  getCategories(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/store_api/category.html', { store_id: storeId });
  }

  getProductList({
    sid,
    storeId,
    keyword,
    priceOrder,
    salesOrder,
    page,
  }: ProductListQuery): Promise<ApiResponse> {
    return this.api.get('/app/store_api/get_product_list.html', {
      sid,
      store_id: storeId,
      keyword,
      priceOrder,
      salesOrder,
      page,
      limit: 10,
    });
  }

  getProductDetails(id: number, storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/store_api/details.html', { id, store_id: storeId });
  }

  getReplyList(productId: number): Promise<ApiResponse> {
    return this.api.get('/app/store_api/product_reply_list.html', { productId, type: 0, page: 1, limit: 10 });
  }

  getReplyCount(productId: number): Promise<ApiResponse> {
    return this.api.get('/app/store_api/product_reply_count.html', { productId });
  }

  getHotSearch(): Promise<ApiResponse> {
    return this.api.get('/app/store_api/get_routine_hot_search.html');
  }

  collectProduct(productId: number): Promise<ApiResponse> {
    return this.api.post('/app/store_api/collect_product.html', { productId });
  }

  uncollectProduct(productId: number): Promise<ApiResponse> {
    return this.api.post('/app/store_api/uncollect_product.html', { productId });
  }

  getUserCollections(): Promise<ApiResponse> {
    return this.api.get('/app/store_api/get_user_collect_product.html', { page: 1, limit: 10 });
  }
}
