import type { SortOrder } from '../../services/product-service';

/** None, ascending, descending. */
export type SortState = 0 | 1 | 2;
export type SortKey = 'price' | 'sales';

export interface Sorting {
  readonly price: SortState;
  readonly sales: SortState;
}

export const unsorted: Sorting = { price: 0, sales: 0 };

/** The tapped key goes none → ascending → descending → none; the other one is reset. */
export function toggleSort(sorting: Sorting, key: SortKey): Sorting {
  const next = ((sorting[key] + 1) % 3) as SortState;
  return key === 'price' ? { price: next, sales: 0 } : { price: 0, sales: next };
}

export function sortOrder(state: SortState): SortOrder | undefined {
  return state === 1 ? 'asc' : state === 2 ? 'desc' : undefined;
}
