import { pathsOf, type AnyRoute } from '../route';
import type { RouteMatch } from '../route-match';
import { activityRoutes } from './activity';
import { addressRoutes } from './address';
import { articleRoutes } from './article';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { categoryRoutes } from './category';
import { collectionRoutes } from './collection';
import { couponRoutes } from './coupon';
import { distributorRoutes } from './distributor';
import { homeRoutes } from './home';
import { orderRoutes } from './order';
import { productRoutes } from './product';
import { productListRoutes } from './product-list';
import { profileRoutes } from './profile';
import { splashRoutes } from './splash';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';

/** Every route of the app, in the router's order. */
export const routeTable = {
  ...splashRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...categoryRoutes,
  ...cartRoutes,
  ...profileRoutes,
  ...productRoutes,
  ...productListRoutes,
  ...collectionRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...userRoutes,
  ...couponRoutes,
  ...walletRoutes,
  ...activityRoutes,
  ...articleRoutes,
  ...distributorRoutes,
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
