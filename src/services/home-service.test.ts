import { describe, expect, it } from 'vitest';
import { testApiClient } from '../test/api';
import { answer, envelope } from '../test/backend';
import {
  answerBadly,
  captureRequests,
  expectSent,
  withBadReplies,
  type ExpectedRequest,
} from '../test/capture';
import type { ApiResponse } from './api-response';
import { HomeService } from './home-service';

type Case = { name: string; call: (service: HomeService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('HomeService', () => {
  const cases: Case[] = [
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
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new HomeService(await testApiClient()));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new HomeService(await testApiClient()));
    expect(response.succeeded).toBe(false);
  });

  describe('the home request started while the splash shows', () => {
    const HOME = '/app/public_api/index.html';

    it('is taken by the first load for that branch, and only by the first', async () => {
      const seen = answer('get', HOME, envelope({ n: 1 }), envelope({ n: 2 }));
      const api = await testApiClient();
      HomeService.prefetchHomeData(api, 8);
      const service = new HomeService(api);
      expect((await service.getHomeData(8)).data).toEqual({ n: 1 });
      expect((await service.getHomeData(8)).data).toEqual({ n: 2 });
      expect(seen.map((request) => request.query.storeid)).toEqual(['8', '8']);
    });

    it('is not taken for another branch', async () => {
      const seen = answer('get', HOME, envelope({}));
      const api = await testApiClient();
      HomeService.prefetchHomeData(api, 8);
      await new HomeService(api).getHomeData(12);
      await expect.poll(() => seen.map((request) => request.query.storeid).sort()).toEqual(['12', '8']);
    });
  });
});
