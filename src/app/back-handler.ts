import type { Container } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { languageProvider } from '../l10n/language-notifier';
import { backChannel, type BackChannel } from '../platform/back-channel';
import { showToast } from '../widgets/toast';
import { dismissTopOverlay } from './overlays';
import { appTexts } from './texts';

const EXIT_WINDOW_MS = 2000;

/**
 * The system back gesture at the app root: close an open sheet or dialog, else pop a screen,
 * else return to the home tab, else a second press within 2 s of the hint leaves the app.
 */
export function createBackHandler(container: Container, channel: BackChannel = backChannel): () => boolean {
  let lastPress: number | null = null;
  return function handleBack() {
    const nav = container.read(navigationProvider);
    if (dismissTopOverlay()) {
      // An open sheet or dialog took the press.
    } else if (nav.canPop()) {
      nav.pop();
    } else if (nav.state.tab !== 0) {
      nav.go('/home');
    } else if (lastPress === null || Date.now() - lastPress >= EXIT_WINDOW_MS) {
      lastPress = Date.now();
      const english = container.read(languageProvider).state === 'en';
      showToast(english ? appTexts.exitHint.en : appTexts.exitHint.zh);
    } else {
      lastPress = null;
      channel.minimize();
    }
    return true;
  };
}
