import type { RouteMatch } from '../route-match';
import { pathsOf, type AnyRoute } from '../route';
import { addressRoutes } from './address';
import { catalogueRoutes } from './catalogue';
import { distributionRoutes } from './distribution';
import { memberRoutes } from './member';
import { orderRoutes } from './order';
import { promotionRoutes } from './promotion';
import { shellRoutes } from './shell';
import { walletRoutes } from './wallet';

/** Every route of the app, in the router's order. */
export const routeTable = {
  ...shellRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...memberRoutes,
  ...walletRoutes,
  ...promotionRoutes,
  ...distributionRoutes,
} as const;

export type RouteName = keyof typeof routeTable;

/** Every path the app navigates to, built from the route table; values from replies are encoded there. */
export const paths = pathsOf(routeTable);

export interface FoundRoute {
  readonly name: RouteName;
  readonly def: AnyRoute;
  readonly match: RouteMatch;
  /** The screen's props; null when a parameter is malformed. */
  readonly props: object | null;
}

/** The route a location belongs to, or null when no pattern matches. */
export function findRoute(location: string): FoundRoute | null {
  for (const [name, def] of Object.entries(routeTable) as [RouteName, AnyRoute][]) {
    const match = def.pattern.match(location);
    if (match) return { name, def, match, props: def.props(match) };
  }
  return null;
}
