import type { Container } from '../core/container';
import { preferences } from '../platform/preferences';
import { apiClientProvider } from '../providers/api-provider';
import { STORE_ID_KEY, storeProvider } from '../providers/store-provider';
import { HomeService } from '../services/home-service';
import { loadHomeScreen } from './tabs';

/**
 * While the splash shows: the home tab's code, and for a member whose branch is saved its home data,
 * so that home draws as soon as the splash leaves.
 */
export async function warmHome(container: Container): Promise<void> {
  void loadHomeScreen().catch(() => undefined);
  const store = container.read(storeProvider);
  await store.ready;
  // On a first start home offers the branch chooser before it loads.
  if ((await preferences.get(STORE_ID_KEY)) === null) return;
  HomeService.prefetchHomeData(container.read(apiClientProvider), store.state.store.id);
}
