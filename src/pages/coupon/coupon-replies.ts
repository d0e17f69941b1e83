import { LoadFailure } from '../../core/screen';
import { Coupon } from '../../models/coupon';
import { readList } from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';

/** The coupons of a list reply; a refusal or a reply that is not a list fails the load. */
export function readCoupons(reply: ApiResponse): Coupon[] {
  if (!reply.ok || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
  return readList(reply.data, Coupon.fromJson);
}
