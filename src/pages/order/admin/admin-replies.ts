import { asRecord, toText } from '../../../models/readers';

/** Branch id to title from the branch list; elements that are not objects or have no `id` are left out. */
export function readBranchTitles(data: unknown): ReadonlyMap<number, string> {
  const titles = new Map<number, string>();
  if (!Array.isArray(data)) return titles;
  for (const element of data) {
    const json = asRecord(element);
    const id = json ? toText(json.id) : undefined;
    if (!json || id === undefined) continue;
    const parsed = Number.parseInt(id, 10);
    titles.set(Number.isNaN(parsed) ? 0 : parsed, toText(json.title) ?? '');
  }
  return titles;
}
