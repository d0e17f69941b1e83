import { requireRecord, strictInt, toDouble, toText } from './readers';

/** A coupon template or a coupon the member owns. */
export class Coupon {
  declare readonly id: number;
  declare readonly title: string;
  /** The discount amount. */
  declare readonly couponPrice: number;
  /** The minimum order amount. */
  declare readonly useMinPrice: number;
  declare readonly addTime?: string;
  declare readonly endTime?: string;
  /** The coupon's kind as the backend numbers it. */
  declare readonly type: number;
  /** 0 not yet claimed, 1 claimed and usable, 2 used, 3 expired. */
  declare readonly status: number;
  /** The branch where it was claimed. */
  declare readonly receivedStoreName?: string;

  constructor(fields: Coupon) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Coupon {
    const json = requireRecord(value, 'coupon');
    return new Coupon({
      id: strictInt(json, 'id') ?? 0,
      title: toText(json.title ?? json.coupon_title) ?? '',
      couponPrice: toDouble(json.coupon_price),
      useMinPrice: toDouble(json.use_min_price),
      addTime: toText(json.add_time ?? json._add_time),
      endTime: toText(json.end_time ?? json._end_time),
      type: strictInt(json, 'type') ?? 0,
      // The member's own coupons report their state under `_type`.
      status: strictInt(json, '_type') ?? strictInt(json, 'status') ?? 0,
      receivedStoreName: toText(json.received_store_name),
    });
  }
}
