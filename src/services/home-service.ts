import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export class HomeService {
  constructor(private readonly api: ApiClient) {}

  getHomeData(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/public_api/index.html', { storeid: storeId });
  }

  getHotProducts(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_hot_product.html', { store_id: storeId, offset: 0, limit: 10 });
  }

  getStoreList(): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_store_list.html');
  }
}
