/*
 * Product locations, both keyed by a whole-number id: '/product/7' gives 7, '/product/abc' gives
 * null props.
 */
import { type Id, idParam, route, seg } from '../route';

/** A product and its reviews. */
export const productRoutes = {
  product: route({ pattern: '/product/:id', build: (id: Id) => `/product/${seg(id)}`, props: idParam }),
  productReviews: route({
    pattern: '/product-reviews/:id',
    build: (id: Id) => `/product-reviews/${seg(id)}`,
    props: idParam,
  }),
} as const;
