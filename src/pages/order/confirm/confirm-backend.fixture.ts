import type { JsonBodyType } from 'msw';
import { answer, type SeenRequest } from '../../../test/backend';

export type Envelope = Record<string, JsonBodyType>;

/** Replies in turn; the last one repeats. */
type Replies = Envelope | Envelope[];

export interface ConfirmBackendReplies {
  confirm?: Replies;
  address?: Replies;
  methods?: Replies;
  coupons?: Replies;
  create?: Replies;
  cart?: Replies;
}

export const ok = (data: JsonBodyType): Envelope => ({ status: 200, msg: 'ok', data });

export const defaultAddress = {
  id: 7,
  real_name: 'Ana Cruz',
  phone: '9171234567',
  dizhi: 'Ayala Ave, Makati',
  detail: 'Unit 5B',
  is_default: 1,
};

export const confirmData = {
  cartInfo: [
    {
      cart_num: 2,
      truePrice: 45.5,
      productInfo: { image: '', store_name: '芒果', store_name_en: 'Mango', price: 50 },
    },
    { productInfo: { image: '', store_name: '香蕉', store_name_en: '', price: '30' } },
  ],
  priceGroup: { totalPrice: '121', storePostage: 5, couponPrice: 0, deductionPrice: 0, vipPrice: 0 },
  orderKey: 'key-1',
  integralRatio: 0.01,
  userInfo: { integral: '2000' },
};

export const methods = [
  { key: 'offline', name: 'Cash', icon: 'cash' },
  { key: 'app_gcash', name: 'GCash', icon: 'gcash' },
  { key: 'yue', name: 'Balance', icon: 'wallet' },
];

export const coupons = [
  { id: 11, coupon_title: '满100减10', coupon_price: '10', is_cate_match: 1 },
  { id: 12, coupon_title: '水果券', coupon_price: 20, is_cate_match: '0' },
];

/** The confirmation's backend: each path answers its replies in turn; every request is recorded. */
export function confirmBackend(replies: ConfirmBackendReplies = {}) {
  const seen: SeenRequest[] = [];
  const creates: unknown[] = [];
  const route = (method: 'get' | 'post', path: string, list: Replies) => {
    const all = Array.isArray(list) ? list : [list];
    const recorded = all.map((reply) => (request: SeenRequest) => {
      seen.push(request);
      if (path.endsWith('create_order.html')) creates.push(request.body);
      return reply;
    });
    answer(method, path, ...recorded);
  };
  route('post', '/app/auth_api/confirm_order.html', replies.confirm ?? ok(confirmData));
  route('get', '/app/user_api/user_default_address.html', replies.address ?? ok(defaultAddress));
  route('get', '/app/public_api/get_app_pay_methods.html', replies.methods ?? ok(methods));
  route('get', '/app/coupons_api/get_use_coupon_order.html', replies.coupons ?? ok(coupons));
  route('post', '/app/auth_api/create_order.html', replies.create ?? ok({ status: 'success' }));
  route('get', '/app/auth_api/get_cart_list.html', replies.cart ?? ok({ valid: [], invalid: [] }));
  return { seen, creates, paths: () => seen.map((r) => r.path) };
}
