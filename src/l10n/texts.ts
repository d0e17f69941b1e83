import { useL10n, type L10n } from './l10n';

/** One text in both UI languages. */
export interface TextPair {
  readonly zh: string;
  readonly en: string;
}

type TextEntry = TextPair | ((...args: never[]) => TextPair);

/** An area's texts: pairs, or functions of their values that give a pair. */
export type TextTable = Readonly<Record<string, TextEntry>>;

/** A text the app shows in Chinese in both languages. */
export function zhOnly(text: string): TextPair {
  return { zh: text, en: text };
}

export type Resolved<T extends TextTable> = {
  readonly [K in keyof T]: T[K] extends TextPair
    ? string
    : T[K] extends (...args: infer A) => TextPair
      ? (...args: A) => string
      : never;
};

/** The table's texts in the language of `l10n`. */
export function resolveTexts<T extends TextTable>(table: T, l10n: L10n): Resolved<T> {
  const pick = (pair: TextPair) => (l10n.isEnglish ? pair.en : pair.zh);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(table)) {
    out[key] = typeof entry === 'function' ? (...args: never[]) => pick(entry(...args)) : pick(entry);
  }
  return out as Resolved<T>;
}

const cache = new WeakMap<TextTable, Map<L10n, unknown>>();

/** The table's texts in the current UI language; the same object while the language holds. */
export function useTexts<T extends TextTable>(table: T): Resolved<T> {
  const l10n = useL10n();
  let byLanguage = cache.get(table);
  if (!byLanguage) {
    byLanguage = new Map();
    cache.set(table, byLanguage);
  }
  let resolved = byLanguage.get(l10n) as Resolved<T> | undefined;
  if (!resolved) {
    resolved = resolveTexts(table, l10n);
    byLanguage.set(l10n, resolved);
  }
  return resolved;
}

/** A count with its English noun: "1 item", "2 items". */
export function countOf(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** A label followed by its colon: full-width after Chinese, ": " after English. */
export function withColon(label: string, isEnglish: boolean): string {
  return isEnglish ? `${label}: ` : `${label}：`;
}
