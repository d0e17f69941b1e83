import { type Id, idParam, route, seg, staticRoute } from '../route';

/** News articles. */
export const articleRoutes = {
  articles: staticRoute('/articles'),
  article: route({ pattern: '/article/:id', build: (id: Id) => `/article/${seg(id)}`, props: idParam }),
} as const;
