import type { TextTable } from '../../l10n/texts';
import { commonTexts } from '../../l10n/common-texts';

export const productListTexts = {
  back: commonTexts.back,
  ascending: { zh: '升序', en: 'ascending' },
  descending: { zh: '降序', en: 'descending' },
} satisfies TextTable;
