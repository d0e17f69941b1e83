import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export class PaymentService {
  constructor(private readonly api: ApiClient) {}

  getPaymentMethods(): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_app_pay_methods.html');
  }

  /** `paytype`: the chosen payment method's key. */
  payOrder(uni: string, paytype: string): Promise<ApiResponse> {
    return this.api.get('/app/auth_api/pay_order.html', { uni, paytype });
  }
}
