import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

const HOME_PATH = '/app/public_api/index.html';
/** An early answer older than this is not taken: the member may have waited on the splash for long. */
const EARLY_LIFE_MS = 15_000;

interface EarlyHome {
  api: ApiClient;
  storeId: number;
  reply: Promise<ApiResponse>;
  startedAt: number;
}

let early: EarlyHome | null = null;

export class HomeService {
  constructor(private readonly api: ApiClient) {}

  /** Starts the home request now (while the splash shows); the first home load for that branch takes it. */
  static prefetchHomeData(api: ApiClient, storeId: number): Promise<ApiResponse> {
    early = { api, storeId, reply: api.get(HOME_PATH, { storeid: storeId }), startedAt: Date.now() };
    return early.reply;
  }

  getHomeData(storeId: number): Promise<ApiResponse> {
    const taken = early;
    early = null;
    if (
      taken?.api === this.api &&
      taken.storeId === storeId &&
      Date.now() - taken.startedAt < EARLY_LIFE_MS
    ) {
      return taken.reply;
    }
    return this.api.get(HOME_PATH, { storeid: storeId });
  }

  getHotProducts(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_hot_product.html', { store_id: storeId, offset: 0, limit: 10 });
  }

  getStoreList(): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_store_list.html');
  }
}
