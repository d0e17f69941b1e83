import { preferences } from '../platform/preferences';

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
