/*
 * Serves the signed-in member's profile and saves changes to the nickname and avatar. Both read
 * routes send the same object, which memberJson works out afresh from the member record and the
 * order, collection and coupon tables, so no counter has to be kept in step. The save route checks
 * its input in full before it writes to the member record.
 */
import type { Member } from '../books/model';
import { couponUsable } from '../books/pricing';
import { manilaDay } from '../books/time';
import { money, moneyText } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { isHttpUrl } from '../http/web';
import { matchesType } from './orders';

const MAX_NICKNAME = 24;

/** The check-in streak still counts when the last check-in was today or yesterday. */
function liveStreak(call: Call, member: Member): number {
  const today = manilaDay(call.now);
  // The stored streak is left as it is and only reported as 0 once it has lapsed: with a last
  // check-in on day 100 and a streak of 5, day 101 still shows 5 and day 102 shows 0.
  return member.signLastDay !== null && today - member.signLastDay <= 1 ? member.signStreak : 0;
}

function memberJson(call: Call, member: Member) {
  // Orders the member has deleted drop out here, and so out of each count and the sum below.
  const orders = call.db.orders.filter((o) => o.uid === member.uid && !o.is_del);
  // Uses the same matchesType as the orders module, so that the badge numbers follow its meaning
  // of a type.
  const count = (type: number) => orders.filter((o) => matchesType(o, type)).length;
  const collects = call.db.collects.filter((c) => c.uid === member.uid).length;
  return {
    uid: member.uid,
    nickname: member.nickname,
    avatar: call.url(member.avatar),
    phone: member.phone,
    now_money: moneyText(member.now_money),
    integral: member.integral,
    level: member.level,
    vip: member.vip ? 1 : 0,
    brokerage_price: moneyText(member.brokerage_price),
    couponCount: call.db.userCoupons.filter((c) => c.uid === member.uid && couponUsable(c, call.now)).length,
    like: collects,
    collectCount: collects,
    Warehousetube: member.Warehousetube ? 1 : 0,
    WarehouseStoreIds: member.WarehouseStoreIds,
    WarehouseCrossStore: member.WarehouseCrossStore,
    is_promoter: member.is_promoter,
    spread_uid: member.spread_uid,
    is_kc_admin: 0,
    sign_num: String(liveStreak(call, member)),
    is_day_sgin: member.signLastDay === manilaDay(call.now),
    sum_sgin_day: String(member.signTotal),
    add_time: member.add_time,
    orderStatusNum: {
      noBuy: count(0),
      noPostage: count(1),
      noTake: count(2),
      noReply: count(3),
      refund: orders.filter((o) => o.refund_status === 1).length,
      order_count: orders.filter((o) => o.paid).length,
      sum_price: money(orders.filter((o) => o.paid).reduce((sum, o) => sum + o.pay_price, 0)),
    },
  };
}

export function memberRoutes(api: Api): void {
  api.member('GET', '/app/user_api/my.html', (call, member) => ok(memberJson(call, member)));

  api.member('GET', '/app/user_api/get_my_user_info.html', (call, member) => ok(memberJson(call, member)));

  api.member('POST', '/app/user_api/setindex.html', (call, member) => {
    const nickname = (call.params.text('nickname') ?? '').trim();
    if (nickname === '') throw new Refusal(call.say('请输入昵称', 'Please enter a nickname'));
    if (nickname.length > MAX_NICKNAME)
      throw new Refusal(
        call.say(
          `昵称不能超过${MAX_NICKNAME}个字`,
          `The nickname may have at most ${MAX_NICKNAME} characters`,
        ),
      );
    // An empty avatar means keep the present one, so it skips the address check.
    const avatar = (call.params.text('avatar') ?? '').trim();
    if (avatar !== '' && (avatar.length > 500 || !isHttpUrl(avatar)))
      throw new Refusal(call.say('头像地址无效', 'Invalid avatar address'));
    // Writing starts only after both values have passed, so a refusal leaves the whole profile
    // unchanged.
    member.nickname = nickname;
    if (avatar !== '') member.avatar = avatar;
    return ok(null, call.say('修改成功', 'Profile saved'));
  });
}
