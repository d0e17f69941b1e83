import { preferences } from '../../platform/preferences';

export const RECENT_SEARCHES_KEY = 'recent_searches';
export const MAX_RECENT_SEARCHES = 10;

/** `keyword` first, its earlier copies (whatever their letter case) gone, at most ten kept. */
export function withSearch(list: readonly string[], keyword: string): string[] {
  const same = keyword.toLocaleLowerCase();
  return [keyword, ...list.filter((word) => word.toLocaleLowerCase() !== same)].slice(0, MAX_RECENT_SEARCHES);
}

/** The saved list as written; anything else (absent, damaged, not texts) reads as no searches. */
function parse(saved: string | null): string[] {
  if (saved === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(saved);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((word): word is string => typeof word === 'string' && word.trim() !== '')
    .slice(0, MAX_RECENT_SEARCHES);
}

// One change at a time, so that two quick searches both end up in the list.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/** The member's recent keywords on this device, newest first. */
export const recentSearches = {
  read(): Promise<string[]> {
    return inTurn(async () => parse(await preferences.get(RECENT_SEARCHES_KEY)));
  },
  remember(keyword: string): Promise<string[]> {
    return inTurn(async () => {
      const list = withSearch(parse(await preferences.get(RECENT_SEARCHES_KEY)), keyword);
      await preferences.set(RECENT_SEARCHES_KEY, JSON.stringify(list));
      return list;
    });
  },
  clear(): Promise<void> {
    return inTurn(() => preferences.remove(RECENT_SEARCHES_KEY));
  },
};
