import { idParam, route, seg, staticRoute, type Id } from '../route';

/** Flash sale, bargain, group buy and articles. */
export const promotionRoutes = {
  seckill: staticRoute('/seckill'),
  combination: staticRoute('/combination'),
  bargain: staticRoute('/bargain'),
  articles: staticRoute('/articles'),
  article: route({ pattern: '/article/:id', build: (id: Id) => `/article/${seg(id)}`, props: idParam }),
} as const;
