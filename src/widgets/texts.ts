import type { TextTable } from '../l10n/texts';

export const widgetTexts = {
  loadFailed: { zh: '加载失败，请重试', en: 'Load failed, retry' },
  retry: { zh: '重试', en: 'Retry' },
  copied: { zh: '已复制', en: 'Copied' },
} satisfies TextTable;
