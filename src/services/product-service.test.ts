import { describe, expect, it } from 'vitest';
import { testApiClient } from '../test/api';
import {
  answerBadly,
  captureRequests,
  expectSent,
  withBadReplies,
  type ExpectedRequest,
} from '../test/capture';
import type { ApiResponse } from './api-response';
import { ProductService } from './product-service';

type Case = { name: string; call: (service: ProductService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('ProductService', () => {
  const cases: Case[] = [
    {
      name: 'getCategories sends the branch as store_id',
      call: (s) => s.getCategories(8),
      sent: { method: 'GET', path: '/app/store_api/category.html', query: [['store_id', '8']] },
    },
    {
      name: 'getProductList with every filter sends them in order',
      call: (s) =>
        s.getProductList({
          sid: 3,
          storeId: 8,
          keyword: '苹果 red',
          priceOrder: 'asc',
          salesOrder: 'desc',
          page: 2,
        }),
      sent: {
        method: 'GET',
        path: '/app/store_api/get_product_list.html',
        query: [
          ['sid', '3'],
          ['store_id', '8'],
          ['keyword', '苹果 red'],
          ['priceOrder', 'asc'],
          ['salesOrder', 'desc'],
          ['page', '2'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getProductList without category, keyword or sort sends only store_id, page and limit',
      call: (s) => s.getProductList({ storeId: 12, page: 1 }),
      sent: {
        method: 'GET',
        path: '/app/store_api/get_product_list.html',
        query: [
          ['store_id', '12'],
          ['page', '1'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getProductList with only a sales sort leaves the price sort out',
      call: (s) => s.getProductList({ storeId: 8, salesOrder: 'asc', page: 3 }),
      sent: {
        method: 'GET',
        path: '/app/store_api/get_product_list.html',
        query: [
          ['store_id', '8'],
          ['salesOrder', 'asc'],
          ['page', '3'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getProductDetails sends id and store_id',
      call: (s) => s.getProductDetails(41, 8),
      sent: {
        method: 'GET',
        path: '/app/store_api/details.html',
        query: [
          ['id', '41'],
          ['store_id', '8'],
        ],
      },
    },
    {
      name: 'getReplyList asks for the first 10 reviews of every kind',
      call: (s) => s.getReplyList(41),
      sent: {
        method: 'GET',
        path: '/app/store_api/product_reply_list.html',
        query: [
          ['productId', '41'],
          ['type', '0'],
          ['page', '1'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getReplyCount',
      call: (s) => s.getReplyCount(41),
      sent: { method: 'GET', path: '/app/store_api/product_reply_count.html', query: [['productId', '41']] },
    },
    {
      name: 'getHotSearch sends no query',
      call: (s) => s.getHotSearch(),
      sent: { method: 'GET', path: '/app/store_api/get_routine_hot_search.html' },
    },
    {
      name: 'collectProduct posts the product id as a number',
      call: (s) => s.collectProduct(41),
      sent: { method: 'POST', path: '/app/store_api/collect_product.html', json: { productId: 41 } },
    },
    {
      name: 'uncollectProduct posts the product id as a number',
      call: (s) => s.uncollectProduct(41),
      sent: { method: 'POST', path: '/app/store_api/uncollect_product.html', json: { productId: 41 } },
    },
    {
      name: 'getUserCollections asks for the first 10 favourites',
      call: (s) => s.getUserCollections(),
      sent: {
        method: 'GET',
        path: '/app/store_api/get_user_collect_product.html',
        query: [
          ['page', '1'],
          ['limit', '10'],
        ],
      },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new ProductService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new ProductService(await testApiClient('tok')));
    expect(response.succeeded).toBe(false);
  });
});
