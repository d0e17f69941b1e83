import { staticRoute } from '../route';

/** The category tab. */
export const categoryRoutes = {
  category: staticRoute('/category'),
} as const;
