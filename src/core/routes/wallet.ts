import { route, staticRoute } from '../route';
import { withQuery } from '../route-match';
import { lenientInt } from '../route-params';

/** Balance, bills and top-up, points and check-in, levels. */
export const walletRoutes = {
  checkIn: staticRoute('/sign-in'),
  checkInList: staticRoute('/sign-in-list'),
  integral: staticRoute('/integral'),
  vip: staticRoute('/vip'),
  balance: staticRoute('/balance'),
  bill: route({
    pattern: '/bill',
    build: (type?: number) => withQuery('/bill', { type }),
    props: (m) => ({ type: lenientInt(m.query.type, 0) }),
  }),
  recharge: staticRoute('/recharge'),
} as const;
