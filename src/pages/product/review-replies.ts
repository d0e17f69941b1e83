import { asRecord, requireRecord, toIntLenient, toText } from '../../models/readers';

/** One review of a product as the review list shows it. */
export interface Review {
  /** Absent for an anonymous reviewer. */
  readonly nickname: string | undefined;
  /** Shown as the backend wrote it. */
  readonly addTime: string;
  readonly comment: string;
}

export function readReview(value: unknown): Review {
  const json = requireRecord(value, 'review');
  return {
    nickname: toText(json.nickname) || undefined,
    addTime: toText(json.add_time) ?? '',
    comment: toText(json.comment) ?? '',
  };
}

/** The number of reviews from the review-count reply's `data`; undefined when it has none. */
export function readReviewCount(data: unknown): number | undefined {
  const json = asRecord(data);
  return json && json.sum_count !== undefined ? toIntLenient(json.sum_count) : undefined;
}
