import { Container } from '../core/container';
import { languageProvider } from '../l10n/language-notifier';
import { bannerImage, readHomeData } from '../pages/home/home-replies';
import { apiClientProvider } from '../providers/api-provider';
import { storeProvider } from '../providers/store-provider';
import { HomeService } from '../services/home-service';

/**
 * While the splash shows, for a member whose branch is saved: the home data and its first banner
 * picture, so that home draws at once, picture included, when the splash leaves.
 */
async function warmHome(container: Container): Promise<void> {
  const store = container.read(storeProvider);
  const reply = await HomeService.prefetchHomeData(container.read(apiClientProvider), store.state.store.id);
  const first = reply.succeeded ? readHomeData(reply.data)?.banner[0] : undefined;
  const src = first ? bannerImage(first) : '';
  if (src === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}

/**
 * The app's one container with the saved token, language and branch read, so that the very first
 * requests carry them; a returning member's home is asked for at once. The page runs this module on
 * its own, ahead of the rest of the app's code, which waits for the same promise.
 */
export const earlyStart: Promise<Container> = (async () => {
  const container = new Container();
  await container.read(apiClientProvider).loadToken();
  await container.read(languageProvider).ready;
  // On a first start home offers the branch chooser before it loads.
  if (await container.read(storeProvider).isSaved()) void warmHome(container);
  return container;
})();
