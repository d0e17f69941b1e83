import type { TextTable } from '../../../l10n/texts';

export const reviewTexts = {
  submitFailed: { zh: '提交失败，请重试', en: 'Submit failed, please try again' },
} satisfies TextTable;
