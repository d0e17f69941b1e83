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
import { OrderService } from './order-service';

type Case = { name: string; call: (service: OrderService) => Promise<ApiResponse>; sent: ExpectedRequest };

const adminList = (storeId?: string): ExpectedRequest => ({
  method: 'GET',
  path: '/app/user_api/get_user_order_list_admin.html',
  query: [
    ['type', '5'],
    ['page', '1'],
    ['limit', '50'],
    ...(storeId ? [['store_id', storeId] as [string, string]] : []),
  ],
});

describe('OrderService', () => {
  const cases: Case[] = [
    {
      name: 'confirmOrder sends the cart ids as text and the fixed branch, not the selected one',
      call: (s) => s.confirmOrder('12,15'),
      sent: {
        method: 'POST',
        path: '/app/auth_api/confirm_order.html',
        json: { cartId: '12,15', storeid: 8 },
      },
    },
    {
      name: 'createOrder with every field sends them in order',
      call: (s) =>
        s.createOrder({
          key: 'k-77',
          addressId: '5',
          cartId: '12,15',
          couponId: '9',
          payType: 'app_gcash',
          useIntegral: true,
          mark: '请放门口',
          deliverytime: '2024-05-01 09:00-11:00',
          storeId: 12,
        }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/create_order.html',
        json: {
          key: 'k-77',
          addressId: '5',
          cartId: '12,15',
          couponId: '9',
          payType: 'app_gcash',
          useIntegral: 1,
          mark: '请放门口',
          deliverytime: '2024-05-01 09:00-11:00',
          store_id: 12,
        },
      },
    },
    {
      name: 'createOrder without coupon, remark or delivery time leaves them out and still sends useIntegral 0',
      call: (s) =>
        s.createOrder({
          key: '',
          addressId: '5',
          cartId: '12',
          payType: 'offline',
          useIntegral: false,
          storeId: 8,
        }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/create_order.html',
        json: { key: '', addressId: '5', cartId: '12', payType: 'offline', useIntegral: 0, store_id: 8 },
      },
    },
    {
      name: 'getOrderList(-1) sends an empty type for all orders',
      call: (s) => s.getOrderList(-1),
      sent: {
        method: 'GET',
        path: '/app/user_api/get_user_order_list.html',
        query: [
          ['type', ''],
          ['page', '1'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getOrderList(0) sends type 0',
      call: (s) => s.getOrderList(0),
      sent: {
        method: 'GET',
        path: '/app/user_api/get_user_order_list.html',
        query: [
          ['type', '0'],
          ['page', '1'],
          ['limit', '10'],
        ],
      },
    },
    {
      name: 'getOrderDetail sends uni',
      call: (s) => s.getOrderDetail('wx2024050112'),
      sent: { method: 'GET', path: '/app/user_api/get_order.html', query: [['uni', 'wx2024050112']] },
    },
    {
      name: 'cancelOrder sends the order number as order_id with the fixed branch',
      call: (s) => s.cancelOrder('wx2024050112'),
      sent: {
        method: 'GET',
        path: '/app/auth_api/cancel_order.html',
        query: [
          ['order_id', 'wx2024050112'],
          ['storeid', '8'],
        ],
      },
    },
    {
      name: 'deleteOrder sends uni',
      call: (s) => s.deleteOrder('wx2024050112'),
      sent: { method: 'GET', path: '/app/user_api/user_remove_order.html', query: [['uni', 'wx2024050112']] },
    },
    {
      name: 'confirmReceipt sends uni',
      call: (s) => s.confirmReceipt('wx2024050112'),
      sent: { method: 'GET', path: '/app/user_api/user_take_order.html', query: [['uni', 'wx2024050112']] },
    },
    {
      name: 'againOrder sends uni',
      call: (s) => s.againOrder('wx2024050112'),
      sent: { method: 'GET', path: '/app/auth_api/again_order.html', query: [['uni', 'wx2024050112']] },
    },
    {
      name: 'applyRefund with pictures and explanation sends all four keys in order',
      call: (s) =>
        s.applyRefund({
          explanation: '少了一袋',
          images: 'https://img.test/a.jpg,https://img.test/b.jpg',
          reason: '商品缺失',
          uni: 'wx2024050112',
        }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/apply_order_refund.html',
        json: {
          uni: 'wx2024050112',
          text: '商品缺失',
          refund_reason_wap_img: 'https://img.test/a.jpg,https://img.test/b.jpg',
          refund_reason_wap_explain: '少了一袋',
        },
      },
    },
    {
      name: 'applyRefund without pictures or explanation sends only uni and text',
      call: (s) => s.applyRefund({ uni: 'wx2024050112', reason: '其他' }),
      sent: {
        method: 'POST',
        path: '/app/auth_api/apply_order_refund.html',
        json: { uni: 'wx2024050112', text: '其他' },
      },
    },
    {
      name: 'getAdminOrders with no branch sends no store_id',
      call: (s) => s.getAdminOrders(),
      sent: adminList(),
    },
    {
      name: 'getAdminOrders with branch 0 sends no store_id',
      call: (s) => s.getAdminOrders(0),
      sent: adminList(),
    },
    {
      name: 'getAdminOrders with branch 12 sends store_id 12',
      call: (s) => s.getAdminOrders(12),
      sent: adminList('12'),
    },
    {
      name: 'updateDeliveryGoods sends id 0, then order, courier and tracking number',
      call: (s) =>
        s.updateDeliveryGoods({ deliveryId: 'JT0001', deliveryName: 'J&T Express', orderId: 'wx2024050112' }),
      sent: {
        method: 'GET',
        path: '/app/user_api/updateDeliveryGoods.html',
        query: [
          ['id', '0'],
          ['order_id', 'wx2024050112'],
          ['delivery_name', 'J&T Express'],
          ['delivery_id', 'JT0001'],
        ],
      },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new OrderService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new OrderService(await testApiClient('tok')));
    expect(response.succeeded).toBe(false);
  });
});
