import type { TextTable } from '../../../l10n/texts';

export const refundTexts = {
  reasons: { zh: '退款原因', en: 'Reason' },
} satisfies TextTable;

/** Texts of both after-sales forms, the refund request and the review. */
export const afterSalesTexts = {
  submitFailed: { zh: '提交失败，请重试', en: 'Submit failed, please try again' },
} satisfies TextTable;
