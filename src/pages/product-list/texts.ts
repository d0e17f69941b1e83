import { commonTexts } from '../../l10n/common-texts';
import type { TextTable } from '../../l10n/texts';

export const productListTexts = {
  back: commonTexts.back,
  ascending: { zh: '升序', en: 'ascending' },
  descending: { zh: '降序', en: 'descending' },
  recentSearches: { zh: '最近搜索', en: 'Recent Searches' },
  clear: { zh: '清空', en: 'Clear' },
  clearRecent: { zh: '清空最近搜索', en: 'Clear recent searches' },
  tryHotWords: { zh: '换个词试试', en: 'Try one of these' },
} satisfies TextTable;
