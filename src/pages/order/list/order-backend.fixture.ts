export const LIST = '/app/user_api/get_user_order_list.html';
export const DETAIL = '/app/user_api/get_order.html';
export const CANCEL = '/app/auth_api/cancel_order.html';
export const TAKE = '/app/user_api/user_take_order.html';
export const REMOVE = '/app/user_api/user_remove_order.html';
export const AGAIN = '/app/auth_api/again_order.html';
export const CART = '/app/auth_api/get_cart_list.html';

/** A local time as the backend's seconds, so the expected text does not depend on the zone. */
export const seconds = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime() / 1000;

export const line = (fields: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
  product_id: 11,
  cart_num: 2,
  unique: 'u-11',
  is_reply: 0,
  productInfo: {
    id: 11,
    image: 'http://img.test/mango.png',
    store_name: '芒果',
    store_name_en: 'Mango',
    price: '12.5',
    ...product,
  },
  ...fields,
});

/** An order paid and waiting for shipment unless the fields say otherwise. */
export const orderJson = (fields: Record<string, unknown> = {}) => ({
  order_id: 'wx1001',
  total_price: '120.00',
  pay_price: '125.5',
  coupon_price: '0.00',
  pay_type: 'offline',
  paid: 1,
  status: 0,
  refund_status: 0,
  add_time: seconds(2024, 6, 1, 9, 5, 7),
  store_id: 8,
  cartInfo: [line()],
  ...fields,
});
