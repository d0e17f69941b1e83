import type { Strings } from '../../../l10n/zh';

/** The reasons offered, in this order; each is sent as its text in the language shown when it was chosen. */
export const REFUND_REASONS = [
  'refundReasonNotWant',
  'refundReasonWrongInfo',
  'refundReasonWrongItem',
  'refundReasonQuality',
  'refundReasonNotMatch',
  'refundReasonOther',
] as const satisfies readonly (keyof Strings)[];

export type RefundReasonKey = (typeof REFUND_REASONS)[number];
