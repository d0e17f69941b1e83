import type { TextTable } from '../../l10n/texts';

export const authTexts = {
  close: { zh: '关闭', en: 'Close' },
} satisfies TextTable;
