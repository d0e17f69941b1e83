import type { TextTable } from '../../l10n/texts';

export const productTexts = {
  back: { zh: '返回', en: 'Back' },
  share: { zh: '分享', en: 'Share' },
  unit: { zh: '规格', en: 'Size' },
} satisfies TextTable;
