import type { collectionRoutes } from '../../core/routes/collection';
import type { ScreenTable } from './screens';

export const collectionScreens: ScreenTable<typeof collectionRoutes> = {
  collection: () => import('../../pages/collection/UserCollectionPage'),
};
