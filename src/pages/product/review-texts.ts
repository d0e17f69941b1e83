import { zhOnly, type TextTable } from '../../l10n/texts';

export const reviewTexts = {
  title: { zh: '商品评价', en: 'Product Reviews' },
  anonymous: zhOnly('匿名'),
} satisfies TextTable;
