import { LoadFailure, type ScreenLoad, useScreenLoad } from '../core/screen';
import { readList } from '../models/readers';
import type { ApiResponse } from '../services/api-response';

/** The list a reply carries, unreadable elements skipped; undefined for a refusal or a reply that is not a list. */
export function tryListFrom<T>(reply: ApiResponse, fromJson: (json: unknown) => T): T[] | undefined {
  return reply.succeeded && Array.isArray(reply.data) ? readList(reply.data, fromJson) : undefined;
}

/** The list a reply carries; a refusal or a reply that is not a list fails the load with the backend's message. */
export function listFrom<T>(reply: ApiResponse, fromJson: (json: unknown) => T): T[] {
  const list = tryListFrom(reply, fromJson);
  if (list === undefined) throw new LoadFailure(reply.msg);
  return list;
}

/**
 * The list of the chosen tab (a time slot, a category), loaded again for each new `key`: held only when
 * its load ended well, so a reload shows the placeholder again. Each answer names its key, so one that
 * arrives after another tab was chosen is never drawn (the tab reads as empty until its load starts).
 */
export function useChosenList<K, T>(
  key: K,
  load: (key: K) => Promise<T[]>,
  deps: readonly unknown[],
): ScreenLoad<T[]> {
  const state = useScreenLoad(async () => ({ key, list: await load(key) }), [key, ...deps]);
  const settled = !state.loading && !state.error;
  return {
    data: settled ? (state.data?.key === key ? state.data.list : []) : undefined,
    loading: state.loading,
    error: state.error,
    reload: state.reload,
  };
}
