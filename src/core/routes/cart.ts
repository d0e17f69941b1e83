import { staticRoute } from '../route';

/** The cart tab. */
export const cartRoutes = {
  cart: staticRoute('/cart'),
} as const;
