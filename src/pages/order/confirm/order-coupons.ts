import { asRecord, toDouble, toInt, toText } from '../../../models/readers';

/** A coupon offered for this order. */
export interface OrderCoupon {
  readonly id: number;
  readonly coupon_title: string;
  readonly coupon_price: number;
  /** False when the coupon does not cover the goods' categories. */
  readonly usable: boolean;
}

// Only a whole-number 0 marks a coupon as not matching; a missing or unreadable value counts as matching.
function matchesCategory(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value) !== 0;
  return true;
}

/** The coupons of the order-coupon reply's `data`; undefined when it is not a list. */
export function readOrderCoupons(data: unknown): OrderCoupon[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((element) => {
    const json = asRecord(element);
    if (!json) return [];
    return [
      {
        id: toInt(json.id),
        coupon_title: toText(json.coupon_title) ?? '',
        coupon_price: toDouble(json.coupon_price),
        usable: matchesCategory(json.is_cate_match),
      },
    ];
  });
}
