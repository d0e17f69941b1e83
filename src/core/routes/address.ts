import { route } from '../route';
import { withQuery } from '../route-match';
import { lenientInt } from '../route-params';

/** The address book. */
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
