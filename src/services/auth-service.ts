import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export class AuthService {
  constructor(private readonly api: ApiClient) {}

  /**
   * Asks for an SMS code. `verify` and `keyname` are the picture check's answer and key, both "" on the
   * first attempt; status 411 means the picture check must be passed first.
   */
  sendPhone(phone: string, verify: string, keyname: string): Promise<ApiResponse> {
    return this.api.post('/app/user_api/sendphone.html', { phone, verify, keyname });
  }

  getVerification(): Promise<ApiResponse> {
    return this.api.get('/app/public_api/verification.html');
  }

  mobileLogin(phone: string, vcode: string): Promise<ApiResponse> {
    return this.api.post('/app/user_api/mobilelogin.html', { phone, vcode });
  }

  bindMobile(phone: string, code: string): Promise<ApiResponse> {
    return this.api.post('/app/user_api/bindmobile.html', { phone, code });
  }
}
