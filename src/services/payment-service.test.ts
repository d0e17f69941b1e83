import { describe, expect, it } from 'vitest';
import { testApiClient } from '../test/api';
import { captureRequests, expectSent, type ExpectedRequest } from '../test/capture';
import type { ApiResponse } from './api-response';
import { PaymentService } from './payment-service';

type Case = { name: string; call: (service: PaymentService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('PaymentService', () => {
  it.each<Case>([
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
  ])('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new PaymentService(await testApiClient('tok')));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });
});
