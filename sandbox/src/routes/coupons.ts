/*
 * Lets a member list and claim coupons, and picks the ones that fit a checkout total. Claiming
 * copies the template's terms into a new userCoupons record and takes one from the template's
 * remaining count; the member's own lists then read those records, not the templates. The checkout
 * lookup also depends on lastConfirmProducts, so it needs an earlier priced checkout to judge
 * categories.
 */
import { nextId } from '../books/model';
import { couponMatches, couponUsable, productById } from '../books/pricing';
import { seconds } from '../books/time';
import { ok, Refusal, type Api } from '../http/http';
import { newestFirst, pageOf, storeParam } from '../http/paging';
import { couponTemplateJson, userCouponJson } from '../http/views';

export function couponRoutes(api: Api): void {
  api.member('GET', '/app/coupons_api/get_use_coupons.html', (call, member) => {
    const types = call.params.int('types') ?? 1;
    // The _type compared here is set by userCouponJson, so the mapping has to run before the
    // filter.
    const coupons = newestFirst(call.db.userCoupons.filter((c) => c.uid === member.uid))
      .map((c) => userCouponJson(call, c))
      .filter((c) => c._type === types);
    return ok(coupons);
  });

  api.route('GET', '/app/coupons_api/get_issue_coupon_list.html', (call) => {
    const store = storeParam(call, 'storeid');
    const offers = call.db.couponTemplates.filter((t) => t.store_id === store.id);
    return ok(pageOf(call, offers).map((t) => couponTemplateJson(call, t, call.member)));
  });

  api.member('POST', '/app/coupons_api/user_get_coupon.html', (call, member) => {
    const store = storeParam(call, 'storeid');
    // The store must match as well as the id, so another store's coupon is answered as not found.
    const template = call.db.couponTemplates.find(
      (t) => t.id === call.requireInt('couponId') && t.store_id === store.id,
    );
    if (!template) throw new Refusal(call.say('优惠券不存在', 'Coupon not found'));
    // One claim per member and template. The used flag is not looked at, so a spent coupon still
    // blocks a second claim.
    if (call.db.userCoupons.some((c) => c.uid === member.uid && c.cid === template.id)) {
      throw new Refusal(call.say('您已领取过该优惠券', 'You have already claimed this coupon'));
    }
    // end_time is in seconds and call.now in milliseconds, hence the factor of 1000. A coupon
    // ending at this very instant already counts as over.
    if (template.remain <= 0 || template.end_time * 1000 <= call.now)
      throw new Refusal(call.say('优惠券已领完', 'This coupon is no longer available'));
    // Reached only after every refusal, so a failed claim never lowers the count. No await
    // separates the check, this step and the push, so another request cannot slip in between and
    // take the same last coupon.
    template.remain -= 1;
    call.db.userCoupons.push({
      id: nextId(call.db, 'userCoupon'),
      cid: template.id,
      uid: member.uid,
      coupon_title: template.title,
      coupon_price: template.coupon_price,
      use_min_price: template.use_min_price,
      category_id: template.category_id,
      add_time: seconds(call.now),
      end_time: template.end_time,
      used: false,
      use_time: 0,
      received_store_id: store.id,
    });
    return ok(null, call.say('领取成功', 'Coupon claimed'));
  });

  // The call carries only the total: category coupons are matched against the member's last priced checkout.
  api.member('GET', '/app/coupons_api/get_use_coupon_order.html', (call, member) => {
    const total = call.params.num('totalPrice');
    if (total === undefined) throw call.missing('totalPrice');
    // Ids whose product is no longer found are dropped.
    const products = member.lastConfirmProducts.flatMap((id) => productById(call.db, id) ?? []);
    // The minimum is inclusive: a total of 500 keeps a use_min_price of 500 and drops 501. The
    // largest discount comes first. Coupons that miss the category stay in the list, marked with
    // is_cate_match 0.
    const usable = call.db.userCoupons
      .filter((c) => c.uid === member.uid && couponUsable(c, call.now) && c.use_min_price <= total)
      .sort((a, b) => b.coupon_price - a.coupon_price || a.id - b.id);
    return ok(
      usable.map((c) => ({ ...userCouponJson(call, c), is_cate_match: couponMatches(c, products) ? 1 : 0 })),
    );
  });
}
