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
import { PaymentService } from './payment-service';

type Case = { name: string; call: (service: PaymentService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('PaymentService', () => {
  const cases: Case[] = [
    {
      name: 'getPaymentMethods sends no query',
      call: (s) => s.getPaymentMethods(),
      sent: { method: 'GET', path: '/app/public_api/get_app_pay_methods.html' },
    },
    {
      name: 'payOrder sends uni and the method key as paytype',
      call: (s) => s.payOrder('wx2024050112', 'app_alipay'),
      sent: {
        method: 'GET',
        path: '/app/auth_api/pay_order.html',
        query: [
          ['uni', 'wx2024050112'],
          ['paytype', 'app_alipay'],
        ],
      },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new PaymentService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new PaymentService(await testApiClient('tok')));
    expect(response.succeeded).toBe(false);
  });
});
