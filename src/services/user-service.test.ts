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
import { UserService } from './user-service';

type Case = { name: string; call: (service: UserService) => Promise<ApiResponse>; sent: ExpectedRequest };

const firstPage = (limit: string): [string, string][] => [
  ['page', '1'],
  ['limit', limit],
];

describe('UserService', () => {
  const cases: Case[] = [
    {
      name: 'getUserInfo sends no query',
      call: (s) => s.getUserInfo(),
      sent: { method: 'GET', path: '/app/user_api/my.html' },
    },
    {
      name: 'getUserInfoWithSign sends isSgin 1, spelled as the backend spells it',
      call: (s) => s.getUserInfoWithSign(),
      sent: { method: 'GET', path: '/app/user_api/get_my_user_info.html', query: [['isSgin', '1']] },
    },
    {
      name: 'signIn posts with no body at all',
      call: (s) => s.signIn(),
      sent: { method: 'POST', path: '/app/user_api/user_sign.html' },
    },
    {
      name: 'getSignList sends the page and limit it is given',
      call: (s) => s.getSignList({ page: 2, limit: 20 }),
      sent: {
        method: 'GET',
        path: '/app/user_api/get_sign_list.html',
        query: [
          ['page', '2'],
          ['limit', '20'],
        ],
      },
    },
    {
      name: 'getSignDayConfig asks for sign_day_num',
      call: (s) => s.getSignDayConfig(),
      sent: {
        method: 'GET',
        path: '/app/public_api/get_system_group_data_value.html',
        query: [['name', 'sign_day_num']],
      },
    },
    {
      name: 'getAddressList asks for the first 20 addresses',
      call: (s) => s.getAddressList(),
      sent: { method: 'GET', path: '/app/user_api/user_address_list.html', query: firstPage('20') },
    },
    {
      name: 'getAddress sends addressId',
      call: (s) => s.getAddress(5),
      sent: { method: 'GET', path: '/app/user_api/get_user_address.html', query: [['addressId', '5']] },
    },
    {
      name: 'getDefaultAddress sends no query',
      call: (s) => s.getDefaultAddress(),
      sent: { method: 'GET', path: '/app/user_api/user_default_address.html' },
    },
    {
      name: 'removeAddress posts addressId as a number',
      call: (s) => s.removeAddress(5),
      sent: { method: 'POST', path: '/app/user_api/remove_user_address.html', json: { addressId: 5 } },
    },
    {
      name: 'getUserCoupons sends the tab type as types',
      call: (s) => s.getUserCoupons(2),
      sent: { method: 'GET', path: '/app/coupons_api/get_use_coupons.html', query: [['types', '2']] },
    },
    {
      name: 'getIssueCoupons sends page, limit, then the branch as storeid',
      call: (s) => s.getIssueCoupons(12),
      sent: {
        method: 'GET',
        path: '/app/coupons_api/get_issue_coupon_list.html',
        query: [...firstPage('10'), ['storeid', '12']],
      },
    },
    {
      name: 'claimCoupon posts the coupon and the branch as storeid, both numbers',
      call: (s) => s.claimCoupon(9, 12),
      sent: {
        method: 'POST',
        path: '/app/coupons_api/user_get_coupon.html',
        json: { couponId: 9, storeid: 12 },
      },
    },
    {
      name: 'getOrderCoupons sends the goods total with its fraction',
      call: (s) => s.getOrderCoupons(259.5),
      sent: {
        method: 'GET',
        path: '/app/coupons_api/get_use_coupon_order.html',
        query: [['totalPrice', '259.5']],
      },
    },
    {
      name: 'getBillList asks for the first 10 entries only',
      call: (s) => s.getBillList(),
      sent: { method: 'GET', path: '/app/user_api/get_user_bill_list.html', query: firstPage('10') },
    },
    {
      name: 'getIntegralList asks for the first 10 entries only',
      call: (s) => s.getIntegralList(),
      sent: { method: 'GET', path: '/app/user_api/user_integral_list.html', query: firstPage('10') },
    },
    {
      name: 'recharge posts the amount as a number',
      call: (s) => s.recharge(150.25),
      sent: { method: 'POST', path: '/app/user_api/user_wechat_recharge.html', json: { price: 150.25 } },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new UserService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new UserService(await testApiClient('tok')));
    expect(response.succeeded).toBe(false);
  });

  it('editAddress posts the editor form as multipart, fields unchanged', async () => {
    const seen = captureRequests();
    const form = new FormData();
    form.append('real_name', '张三');
    form.append('phone', '09171234567');
    form.append('is_default', '1');

    const response = await new UserService(await testApiClient('tok')).editAddress(form);

    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/app/user_api/edit_user_address.html',
      queryPairs: [],
    });
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.form).toEqual([
      ['real_name', '张三'],
      ['phone', '09171234567'],
      ['is_default', '1'],
    ]);
    expect(response.data).toEqual({ path: '/app/user_api/edit_user_address.html' });
  });
});
