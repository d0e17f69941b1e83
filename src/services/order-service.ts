import type { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';

/**
 * The branch id that order confirmation and cancellation have always sent, whatever branch is
 * selected; the backend may rely on it, so it stays fixed.
 */
export const ORDER_FIXED_STORE_ID = 8;

/** The order-list type that asks for all orders; it goes out as an empty `type`. */
export const ALL_ORDERS_TYPE = -1;

export interface CreateOrderRequest {
  /** The order key of the confirmation preview. */
  key: string;
  addressId: string;
  /** The same cart id text that went to `confirmOrder`. */
  cartId: string;
  couponId?: string;
  /** The key of the chosen payment method. */
  payType: string;
  useIntegral: boolean;
  /** The buyer's remark. */
  mark?: string;
  /** The chosen delivery slot's value. */
  deliverytime?: string;
  storeId: number;
}

export interface RefundRequest {
  /** The order number. */
  uni: string;
  /** The reason, as its displayed text. */
  reason: string;
  /** The uploaded picture addresses joined by commas. */
  images?: string;
  explanation?: string;
}

export interface DeliveryRequest {
  /** The order number. */
  orderId: string;
  /** The courier's name. */
  deliveryName: string;
  /** The tracking number. */
  deliveryId: string;
}

export interface ProductReview {
  /** Whole stars, 1 to 5; sent for the product and the service alike. */
  score: number;
  comment: string;
  /** Addresses of the uploaded pictures. */
  pics: readonly string[];
}

export class OrderService {
  constructor(private readonly api: ApiClient) {}

  /** `cartId`: one cart line id, or several joined by commas. */
  confirmOrder(cartId: string): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/confirm_order.html', { cartId, storeid: ORDER_FIXED_STORE_ID });
  }

  createOrder(order: CreateOrderRequest): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/create_order.html', {
      key: order.key,
      addressId: order.addressId,
      cartId: order.cartId,
      couponId: order.couponId,
      payType: order.payType,
      useIntegral: order.useIntegral ? 1 : 0,
      mark: order.mark,
      deliverytime: order.deliverytime,
      store_id: order.storeId,
    });
  }

  /** `type`: a tab type, or `ALL_ORDERS_TYPE` for every order. */
  getOrderList(type: number): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_user_order_list.html', {
      type: type === ALL_ORDERS_TYPE ? '' : type,
      page: 1,
      limit: 10,
    });
  }

  getOrderDetail(uni: string): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_order.html', { uni });
  }

  cancelOrder(uni: string): Promise<ApiResponse> {
    return this.api.get('/app/auth_api/cancel_order.html', { order_id: uni, storeid: ORDER_FIXED_STORE_ID });
  }

  deleteOrder(uni: string): Promise<ApiResponse> {
    return this.api.get('/app/user_api/user_remove_order.html', { uni });
  }

  confirmReceipt(uni: string): Promise<ApiResponse> {
    return this.api.get('/app/user_api/user_take_order.html', { uni });
  }

  againOrder(uni: string): Promise<ApiResponse> {
    return this.api.get('/app/auth_api/again_order.html', { uni });
  }

  applyRefund({ uni, reason, images, explanation }: RefundRequest): Promise<ApiResponse> {
    return this.api.post('/app/auth_api/apply_order_refund.html', {
      uni,
      text: reason,
      refund_reason_wap_img: images,
      refund_reason_wap_explain: explanation,
    });
  }

  /** The orders waiting for shipment; every branch the manager may see unless a branch above 0 is given. */
  getAdminOrders(storeId?: number): Promise<ApiResponse> {
    return this.api.get('/app/user_api/get_user_order_list_admin.html', {
      type: 5,
      page: 1,
      limit: 50,
      store_id: storeId !== undefined && storeId > 0 ? storeId : undefined,
    });
  }

  updateDeliveryGoods({ orderId, deliveryName, deliveryId }: DeliveryRequest): Promise<ApiResponse> {
    return this.api.get('/app/user_api/updateDeliveryGoods.html', {
      id: 0,
      order_id: orderId,
      delivery_name: deliveryName,
      delivery_id: deliveryId,
    });
  }

  /** `unique` names the order line; it travels in the query string, as the backend reads it there. */
  reviewProduct(unique: string, { score, comment, pics }: ProductReview): Promise<ApiResponse> {
    const query = unique === '' ? '' : `?unique=${encodeURIComponent(unique)}`;
    return this.api.post(`/app/user_api/user_comment_product.html${query}`, {
      product_score: score,
      service_score: score,
      comment,
      pics,
    });
  }
}
