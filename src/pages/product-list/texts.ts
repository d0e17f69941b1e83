import type { TextTable } from '../../l10n/texts';

export const productListTexts = {
  back: { zh: '返回', en: 'Back' },
  ascending: { zh: '升序', en: 'ascending' },
  descending: { zh: '降序', en: 'descending' },
} satisfies TextTable;
