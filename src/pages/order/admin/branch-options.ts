import type { User } from '../../../models/user';

/** Filter value meaning every branch the manager may see. */
export const ALL_BRANCHES = 0;

/** The filter's choices: "all" first for a cross-store manager, then each managed branch. */
export function branchOptions(manager: User): readonly number[] {
  const own = manager.warehouseStoreIds;
  return manager.warehouseCrossStore ? [ALL_BRANCHES, ...own] : own;
}

/**
 * The filter the list opens with: the first choice, so that what the drop-down shows is what the list is
 * filtered by (a single branch for a manager of one, "all" for a cross-store manager).
 */
export function initialBranch(manager: User): number {
  return branchOptions(manager)[0] ?? ALL_BRANCHES;
}

/** A branch's name: its title from the branch list, else "店 " and its id. */
export function branchLabel(
  id: number,
  titles: ReadonlyMap<number, string> | undefined,
  fallback: (id: number) => string,
): string {
  return titles?.get(id) || fallback(id);
}
