import type { TextTable } from '../../../l10n/texts';

export const refundTexts = {
  submitFailed: { zh: '提交失败，请重试', en: 'Submit failed, please try again' },
  reasons: { zh: '退款原因', en: 'Refund reasons' },
} satisfies TextTable;
