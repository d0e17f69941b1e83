import { staticRoute } from '../route';

/** Favourites. */
export const collectionRoutes = {
  collection: staticRoute('/collection'),
} as const;
