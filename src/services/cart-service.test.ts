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
import { CartService } from './cart-service';

type Case = { name: string; call: (service: CartService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('CartService', () => {
  const cases: Case[] = [
    {
      name: 'getCartList sends the branch as storeid',
      call: (s) => s.getCartList(8),
      sent: { method: 'GET', path: '/app/auth_api/get_cart_list.html', query: [['storeid', '8']] },
    },
    {
      name: 'getCartCount sends no query',
      call: (s) => s.getCartCount(),
      sent: { method: 'GET', path: '/app/auth_api/get_cart_num.html' },
    },
    {
      name: 'addToCart posts the four keys in order, the branch as storeid',
      call: (s) => s.addToCart({ productId: 41, cartNum: 2, uniqueId: 'a1b2', storeId: 12 }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/set_cart.html',
        json: { productId: 41, cartNum: 2, uniqueId: 'a1b2', storeid: 12 },
      },
    },
    {
      name: 'addToCart of a product without specifications sends uniqueId ""',
      call: (s) => s.addToCart({ productId: 41, cartNum: 1, uniqueId: '', storeId: 8 }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/set_cart.html',
        json: { productId: 41, cartNum: 1, uniqueId: '', storeid: 8 },
      },
    },
    {
      name: 'buyNow posts the same four keys as addToCart',
      call: (s) => s.buyNow({ productId: 41, cartNum: 3, uniqueId: 'a1b2', storeId: 12 }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/now_buy.html',
        json: { productId: 41, cartNum: 3, uniqueId: 'a1b2', storeid: 12 },
      },
    },
    {
      name: 'changeCartNum of a line at 3 raised by one sends cartNum 4, not the step',
      call: (s) => s.changeCartNum(12, 4),
      sent: { method: 'POST', path: '/app/auth_api/change_cart_num.html', json: { cartId: 12, cartNum: 4 } },
    },
    {
      name: 'removeCart of lines 12 and 15 sends ids "12,15"',
      call: (s) => s.removeCart([12, 15].join(',')),
      sent: { method: 'POST', path: '/app/auth_api/remove_cart.html', json: { ids: '12,15' } },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new CartService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new CartService(await testApiClient('tok')));
    expect(response.succeeded).toBe(false);
  });
});
