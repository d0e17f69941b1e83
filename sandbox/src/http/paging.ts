import type { Store } from '../books/model';
import { Refusal, type Call } from './http';

const MAX_LIMIT = 100;

/** One page of a list by `page` and `limit`. */
export function pageOf<T>(call: Call, items: T[], defaultLimit = 10): T[] {
  const page = Math.max(1, call.params.int('page') ?? 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, call.params.int('limit') ?? defaultLimit));
  return items.slice((page - 1) * limit, page * limit);
}

/** One slice of a list by `offset` (or `first`) and `limit`. */
export function sliceOf<T>(call: Call, items: T[], defaultLimit = 20, offsetKey = 'offset'): T[] {
  const offset = Math.max(0, call.params.int(offsetKey) ?? 0);
  const limit = Math.min(MAX_LIMIT, Math.max(1, call.params.int('limit') ?? defaultLimit));
  return items.slice(offset, offset + limit);
}

/** The branch named by a parameter; a missing or unknown one is refused. */
export function storeParam(call: Call, key: string): Store {
  const id = call.requireInt(key);
  const store = call.db.stores.find((s) => s.id === id);
  if (!store) throw new Refusal(call.say('门店不存在', 'Store not found'));
  return store;
}

export function newestFirst<T extends { add_time: number; id: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.add_time - a.add_time || b.id - a.id);
}
