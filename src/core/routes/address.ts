import { lenientInt } from '../route-params';
import { withQuery } from '../route-match';
import { route } from '../route';

export const addressRoutes = {
  addressList: route({
    pattern: '/address-list',
    build: (selectable = false) => (selectable ? '/address-list?selectable=true' : '/address-list'),
    props: (m) => ({ selectable: m.query.selectable === 'true' }),
  }),
  addressEdit: route({
    pattern: '/address-edit',
    build: (id?: number) => withQuery('/address-edit', { id }),
    props: (m) => ({ id: lenientInt(m.query.id, undefined) }),
  }),
} as const;
