import { isOnline, onConnectivityChange } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import type { ApiResponse } from '../services/api-response';

/** The screens whose last content is kept on the device, so that they can be browsed offline. */
export type SavedPage = 'home' | 'category';

const keyOf = (page: SavedPage, storeId: number) => `saved_${page}_${storeId}`;

/** Keeps what a screen last showed for a branch: the reply's data, as the backend sent it. */
export async function savePage(page: SavedPage, storeId: number, data: unknown): Promise<void> {
  try {
    await preferences.set(keyOf(page, storeId), JSON.stringify(data));
  } catch {
    // A full or failing store only costs the offline copy.
  }
}

/** What the screen last showed for the branch, or undefined when nothing readable was kept. */
export async function savedPage(page: SavedPage, storeId: number): Promise<unknown> {
  try {
    const text = await preferences.get(keyOf(page, storeId));
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * A load failed for want of a network: the device says it is offline, or the request reached no
 * server at all. A server that answered with an error, or too late, is not this.
 */
function failedOffline(reply: ApiResponse): boolean {
  return !isOnline() || reply.unreachable;
}

/** The saved copy to show in place of a failed load, when it failed for being offline. */
export async function offlineCopy(page: SavedPage, storeId: number, reply: ApiResponse): Promise<unknown> {
  return failedOffline(reply) ? savedPage(page, storeId) : undefined;
}

// The web view says it is online a moment before requests get through again.
const SETTLE_MS = 1000;

/**
 * Calls `callback` when the device is back online and the network has had a moment to settle;
 * returns the removal.
 */
export function onBackOnline(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = onConnectivityChange((online) => {
    clearTimeout(timer);
    if (online) timer = setTimeout(callback, SETTLE_MS);
  });
  return () => {
    clearTimeout(timer);
    stop();
  };
}
