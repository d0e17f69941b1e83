import { asRecord, toText } from '../../models/readers';

/** The hot search words in reply order; undefined when `data` is not a list. */
export function readHotWords(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .map((element) => {
      const json = asRecord(element);
      if (!json) return toText(element) ?? '';
      return toText(json.title) || toText(json.name) || '';
    })
    .filter((word) => word !== '');
}
