/*
 * Product list and search locations; the list's filters all travel in the query, and each may be
 * absent.
 */
import { route, staticRoute } from '../route';
import { withQuery } from '../route-match';
import { lenientInt } from '../route-params';

/** Product lists and search. */
export const productListRoutes = {
  productList: route({
    pattern: '/product-list',
    build: (q: { sid?: number; keyword?: string; title?: string }) => withQuery('/product-list', q),
    // A malformed `sid` is dropped to undefined, so the list still opens without it.
    props: (m) => ({
      sid: lenientInt(m.query.sid, undefined),
      keyword: m.query.keyword,
      title: m.query.title ?? '',
    }),
  }),
  search: staticRoute('/search'),
} as const;
