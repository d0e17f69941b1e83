import type { TextTable } from '../../l10n/texts';

export const authTexts = {
  close: { zh: '关闭', en: 'Close' },
  bindFailed: { zh: '绑定失败', en: 'Binding failed' },
} satisfies TextTable;
