import type { TextTable } from '../../l10n/texts';

export const splashTexts = {
  /** The brand line, in English in both languages, as on the page's own first paint. */
  tagline: { zh: 'Fresh to Your Door', en: 'Fresh to Your Door' },
} satisfies TextTable;
