import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export interface PageRequest {
  page: number;
  limit: number;
}

export class UserService {
  constructor(private readonly api: ApiClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return this.api.get('/app/user_api/my.html');
  }

  getUserInfoWithSign(): Promise<ApiResponse> {
    // `isSgin` is the backend's spelling.
    return this.api.get('/app/user_api/get_my_user_info.html', { isSgin: 1 });
  }

  signIn(): Promise<ApiResponse> {
    return this.api.post('/app/user_api/user_sign.html');
  }

  getSignList({ page, limit }: PageRequest): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_sign_list.html', { page, limit });
  }

  getSignDayConfig(): Promise<ApiResponse> {
    return this.api.get('/app/public_api/get_system_group_data_value.html', { name: 'sign_day_num' });
  }

  getAddressList(): Promise<ApiResponse> {
    return this.api.get('/app/user_api/user_address_list.html', { page: 1, limit: 20 });
  }

  getAddress(addressId: number): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_user_address.html', { addressId });
  }

  getDefaultAddress(): Promise<ApiResponse> {
    return this.api.get('/app/user_api/user_default_address.html');
  }

  /** Saves a new or changed address from the editor's multipart form. */
  editAddress(form: FormData): Promise<ApiResponse> {
    return this.api.post('/app/user_api/edit_user_address.html', form);
  }

  removeAddress(addressId: number): Promise<ApiResponse> {
    return this.api.post('/app/user_api/remove_user_address.html', { addressId });
  }

  /** `types`: which of the member's coupons, as the coupon screen's tab says. */
  getUserCoupons(types: number): Promise<ApiResponse> {
    return this.api.get('/app/coupons_api/get_use_coupons.html', { types });
  }

  getIssueCoupons(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/coupons_api/get_issue_coupon_list.html', {
      page: 1,
      limit: 10,
      storeid: storeId,
    });
  }

  claimCoupon(couponId: number, storeId: number): Promise<ApiResponse> {
    return this.api.post('/app/coupons_api/user_get_coupon.html', { couponId, storeid: storeId });
  }

  /** The coupons usable on an order of `totalPrice` (the goods total). */
  getOrderCoupons(totalPrice: number): Promise<ApiResponse> {
    return this.api.get('/app/coupons_api/get_use_coupon_order.html', { totalPrice });
  }

  getBillList(): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_user_bill_list.html', { page: 1, limit: 10 });
  }

  getIntegralList(): Promise<ApiResponse> {
    return this.api.get('/app/user_api/user_integral_list.html', { page: 1, limit: 10 });
  }

  recharge(price: number): Promise<ApiResponse> {
    return this.api.post('/app/user_api/user_wechat_recharge.html', { price });
  }
}
