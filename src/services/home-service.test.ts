import { describe, expect, it } from 'vitest';
import { testApiClient } from '../test/api';
import { captureRequests, expectSent, type ExpectedRequest } from '../test/capture';
import type { ApiResponse } from './api-response';
import { HomeService } from './home-service';

type Case = { name: string; call: (service: HomeService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('HomeService', () => {
  it.each<Case>([
    {
      name: 'getHomeData sends the branch as storeid',
      call: (s) => s.getHomeData(8),
      sent: { method: 'GET', path: '/app/public_api/index.html', query: [['storeid', '8']] },
    },
    {
      name: 'getHotProducts asks for the first 10 of the branch',
      call: (s) => s.getHotProducts(12),
      sent: {
        method: 'GET',
        path: '/app/public_api/get_hot_product.html',
        query: [
          ['store_id', '12'],
          ['offset', '0'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getStoreList sends no query',
      call: (s) => s.getStoreList(),
      sent: { method: 'GET', path: '/app/public_api/get_store_list.html' },
    },
  ])('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new HomeService(await testApiClient()));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });
});
