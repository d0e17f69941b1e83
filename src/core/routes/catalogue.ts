import { withQuery } from '../route-match';
import { lenientInt } from '../route-params';
import { idParam, route, seg, staticRoute, type Id } from '../route';

export const catalogueRoutes = {
  product: route({ pattern: '/product/:id', build: (id: Id) => `/product/${seg(id)}`, props: idParam }),
  productList: route({
    pattern: '/product-list',
    build: (q: { sid?: number; keyword?: string; title?: string }) => withQuery('/product-list', q),
    props: (m) => ({
      sid: lenientInt(m.query.sid, undefined),
      keyword: m.query.keyword,
      title: m.query.title ?? '',
    }),
  }),
  search: staticRoute('/search'),
  productReviews: route({
    pattern: '/product-reviews/:id',
    build: (id: Id) => `/product-reviews/${seg(id)}`,
    props: idParam,
  }),
  collection: staticRoute('/collection'),
} as const;
