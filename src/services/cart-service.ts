import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

export interface CartLineRequest {
  productId: number;
  cartNum: number;
  /** The chosen specification's unique text; "" for a product without specifications. */
  uniqueId: string;
  storeId: number;
}

export class CartService {
  constructor(private readonly api: ApiClient) {}

  getCartList(storeId: number): Promise<ApiResponse> {
    return this.api.get('/app/auth_api/get_cart_list.html', { storeid: storeId });
  }

  getCartCount(): Promise<ApiResponse> {
    return this.api.get('/app/auth_api/get_cart_num.html');
  }

  addToCart(line: CartLineRequest): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/set_cart.html', cartLineBody(line));
  }

  /** Makes a one-product cart for immediate checkout; the reply's `cartId` names it. */
  buyNow(line: CartLineRequest): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/now_buy.html', cartLineBody(line));
  }

  /** `cartNum` is the new quantity, not a difference. */
  changeCartNum(cartId: number, cartNum: number): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/change_cart_num.html', { cartId, cartNum });
  }

  /** `ids`: the cart line ids joined by commas, no spaces. */
  removeCart(ids: string): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/remove_cart.html', { ids });
  }
}

function cartLineBody({ productId, cartNum, uniqueId, storeId }: CartLineRequest) {
  return { productId, cartNum, uniqueId, storeid: storeId };
}
