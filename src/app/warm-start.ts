import type { Container } from '../core/container';
import { fetchAhead } from '../core/deferred';
import { bannerImage, readHomeData } from '../pages/home/home-replies';
import { preferences } from '../platform/preferences';
import { apiClientProvider } from '../providers/api-provider';
import { STORE_ID_KEY, storeProvider } from '../providers/store-provider';
import { HomeService } from '../services/home-service';
import { loadHomeScreen } from './tabs';

/** The home tab's code, fetched from the very start: drawn without a placeholder once in. */
export function warmHomeCode(): void {
  void fetchAhead(loadHomeScreen);
}

/**
 * While the splash shows, for a member whose branch is saved: the home data and its first banner
 * picture, so that home draws at once, picture included, when the splash leaves.
 */
export async function warmHome(container: Container): Promise<void> {
  const store = container.read(storeProvider);
  await store.ready;
  // On a first start home offers the branch chooser before it loads.
  if ((await preferences.get(STORE_ID_KEY)) === null) return;
  const reply = await HomeService.prefetchHomeData(container.read(apiClientProvider), store.state.store.id);
  const first = reply.succeeded ? readHomeData(reply.data)?.banner[0] : undefined;
  const src = first ? bannerImage(first) : '';
  if (src === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}
