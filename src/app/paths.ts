import { withQuery } from './route-match';

type Id = string | number;
const seg = (id: Id) => encodeURIComponent(String(id));

/** Every path the app navigates to, built in one place; values from replies are encoded here. */
export const paths = {
  splash: '/splash',
  login: '/login',
  home: '/home',
  category: '/category',
  cart: '/cart',
  profile: '/profile',
  product: (id: Id) => `/product/${seg(id)}`,
  productList: (q: { sid?: number; keyword?: string; title?: string }) => withQuery('/product-list', q),
  search: '/search',
  productReviews: (id: Id) => `/product-reviews/${seg(id)}`,
  orderConfirm: (cartId: string) => withQuery('/order-confirm', { cartId }),
  orderList: (status?: number) => withQuery('/order-list', { status }),
  orderAdmin: '/order-admin',
  orderAdminDeliver: (id: string) => withQuery('/order-admin-deliver', { id }),
  order: (id: Id) => `/order/${seg(id)}`,
  orderRefund: (id: Id) => `/order-refund/${seg(id)}`,
  orderReview: (q: { unique: string; orderId?: Id; productId?: Id; name?: string; image?: string }) =>
    withQuery('/order-review', q),
  orderPay: (id: Id, q: { price?: number | string; msg?: string } = {}) =>
    withQuery(`/order-pay/${seg(id)}`, q),
  gcashPay: (q: { url: string; orderId: string }) => withQuery('/gcash-pay', q),
  addressList: (selectable = false) => (selectable ? '/address-list?selectable=true' : '/address-list'),
  addressEdit: (id?: number) => withQuery('/address-edit', { id }),
  userInfo: '/user-info',
  bindMobile: '/bind-mobile',
  collection: '/collection',
  signIn: '/sign-in',
  signInList: '/sign-in-list',
  integral: '/integral',
  vip: '/vip',
  balance: '/balance',
  bill: (type?: number) => withQuery('/bill', { type }),
  recharge: '/recharge',
  settings: '/settings',
  coupons: '/coupons',
  couponClaim: '/coupon-claim',
  distributor: '/distributor',
  commission: '/commission',
  team: '/team',
  withdraw: '/withdraw',
  promoCode: '/promo-code',
  seckill: '/seckill',
  combination: '/combination',
  bargain: '/bargain',
  articles: '/articles',
  article: (id: Id) => `/article/${seg(id)}`,
} as const;
