import { fetchAhead } from '../core/deferred';
import { loadHomeScreen } from './tabs';

/** The home tab's code, fetched from the very start: drawn without a placeholder once in. */
export function warmHomeCode(): void {
  void fetchAhead(loadHomeScreen);
}
