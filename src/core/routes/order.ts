import { type Id, route, seg, staticRoute, textIdParam } from '../route';
import { withQuery } from '../route-match';
import { lenientInt, lenientReal } from '../route-params';

/** Checkout, payment, orders and their after-sales, and the store staff's orders. */
export const orderRoutes = {
  orderConfirm: route({
    pattern: '/order-confirm',
    build: (cartId: string) => withQuery('/order-confirm', { cartId }),
    props: (m) => ({ cartId: m.query.cartId ?? '' }),
  }),
  orderList: route({
    pattern: '/order-list',
    build: (status?: number) => withQuery('/order-list', { status }),
    props: (m) => ({ status: lenientInt(m.query.status, -1) }),
  }),
  orderAdmin: staticRoute('/order-admin'),
  orderAdminDeliver: route({
    pattern: '/order-admin-deliver',
    build: (id: string) => withQuery('/order-admin-deliver', { id }),
    props: (m) => ({ id: m.query.id ?? '' }),
  }),
  order: route({ pattern: '/order/:id', build: (id: Id) => `/order/${seg(id)}`, props: textIdParam }),
  orderRefund: route({
    pattern: '/order-refund/:id',
    build: (id: Id) => `/order-refund/${seg(id)}`,
    props: textIdParam,
  }),
  orderReview: route({
    pattern: '/order-review',
    build: (q: { unique: string; orderId?: Id; productId?: Id; name?: string; image?: string }) =>
      withQuery('/order-review', q),
    props: (m) => ({
      unique: m.query.unique ?? '',
      orderId: m.query.orderId ?? '',
      name: m.query.name,
      image: m.query.image,
    }),
  }),
  orderPay: route({
    pattern: '/order-pay/:id',
    build: (id: Id, q: { price?: number | string; msg?: string } = {}) =>
      withQuery(`/order-pay/${seg(id)}`, q),
    props: (m) => ({ id: m.path.id ?? '', price: lenientReal(m.query.price), msg: m.query.msg }),
    flowOnly: true,
  }),
  gcashPay: route({
    pattern: '/gcash-pay',
    build: (q: { url: string; orderId: string }) => withQuery('/gcash-pay', q),
    props: (m) => ({ url: m.query.url ?? '', orderId: m.query.orderId ?? '' }),
    flowOnly: true,
  }),
} as const;
