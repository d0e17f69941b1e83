/*
 * Serves the referral side of an account: commission earned yesterday, the total withdrawn, two
 * levels of recruits, and withdrawal requests. Recruits are linked by spread_uid, which recruitsOf
 * follows one step at a time. A withdrawal adds an extracts record and moves the same amount out
 * of the member's commission through moveBrokerage, so the two steps belong together.
 */
import { moveBrokerage } from '../books/ledger';
import { nextId, type Member } from '../books/model';
import { formatDate, manilaDay, seconds } from '../books/time';
import { money, moneyText } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { pageOf } from '../http/paging';

/**
 * Inclusive: a request for exactly this amount is accepted.
 */
export const MIN_WITHDRAWAL = 50;

function recruitJson(call: Call, member: Member) {
  const orders = call.db.orders.filter((o) => o.uid === member.uid && o.paid);
  return {
    uid: member.uid,
    nickname: member.nickname,
    avatar: call.url(member.avatar),
    add_time: formatDate(member.add_time),
    childCount: call.db.members.filter((m) => m.spread_uid === member.uid).length,
    orderCount: orders.length,
    numberCount: moneyText(orders.reduce((sum, o) => sum + o.pay_price, 0)),
  };
}

/**
 * Takes a list of uids so that one lookup serves both levels. An empty list finds nobody.
 */
function recruitsOf(call: Call, uids: number[]): Member[] {
  return call.db.members.filter((m) => uids.includes(m.spread_uid)).sort((a, b) => b.add_time - a.add_time);
}

/**
 * The label is a pair, Chinese first and English second, used in the matching message. Length is
 * checked after trimming: 40 characters pass and 41 are refused.
 */
function required(call: Call, key: string, label: [string, string]): string {
  const value = (call.params.text(key) ?? '').trim();
  if (value === '') throw new Refusal(call.say(`请填写${label[0]}`, `Please enter the ${label[1]}`));
  if (value.length > 40) throw new Refusal(call.say(`${label[0]}过长`, `The ${label[1]} is too long`));
  return value;
}

export function distributionRoutes(api: Api): void {
  // The backend writes this amount as text.
  api.member('GET', '/app/user_api/yesterday_commission.html', (call, member) => {
    // Compares whole day numbers, not the last 24 hours: if today is day 20000, only bills from
    // day 19999 count, whatever the hour. Bill times are in seconds, so they are multiplied by
    // 1000 first.
    const yesterday = manilaDay(call.now) - 1;
    const earned = call.db.bills.filter(
      (b) =>
        b.uid === member.uid &&
        b.category === 'brokerage' &&
        b.pm === 1 &&
        manilaDay(b.add_time * 1000) === yesterday,
    );
    return ok(moneyText(earned.reduce((sum, b) => sum + b.number, 0)));
  });

  api.member('GET', '/app/user_api/extractsum.html', (call, member) => {
    // Leaves out requests with status -1. A new request has status 0 and so counts at once.
    const requests = call.db.extracts.filter((e) => e.uid === member.uid && e.status !== -1);
    return ok({ extract: money(requests.reduce((sum, e) => sum + e.money, 0)) });
  });

  api.member('GET', '/app/user_api/get_spread_list.html', (call, member) =>
    ok(pageOf(call, recruitsOf(call, [member.uid]), 50).map((m) => recruitJson(call, m))),
  );

  api.member('GET', '/app/user_api/get_spread_list_two.html', (call, member) => {
    // Takes every direct recruit, unpaged, because paging belongs to the second level; paging here
    // would lose the recruits of those left out.
    const first = recruitsOf(call, [member.uid]).map((m) => m.uid);
    return ok(pageOf(call, recruitsOf(call, first), 50).map((m) => recruitJson(call, m)));
  });

  api.member('POST', '/app/user_api/user_extract.html', (call, member) => {
    const amount = call.params.num('money');
    if (amount === undefined)
      throw new Refusal(call.say('请输入有效的提现金额', 'Please enter a valid amount'));
    const realName = required(call, 'real_name', ['真实姓名', 'full name']);
    const account = required(call, 'card_number', ['收款账号', 'account number']);
    // Unlike the name and account number, this may be empty, and a long value is cut to 40
    // characters, not refused.
    const bank = (call.params.text('bank_code') ?? '').trim().slice(0, 40);
    // Converted once, before the limits are checked, so the checks, the stored request and the
    // ledger entry all use the same figure.
    const value = money(amount);
    if (value < MIN_WITHDRAWAL)
      throw new Refusal(
        call.say(`最低提现金额为₱${MIN_WITHDRAWAL}`, `The minimum withdrawal is ₱${MIN_WITHDRAWAL}`),
      );
    // Withdrawing the whole balance is allowed; only more than that is refused.
    if (value > member.brokerage_price)
      throw new Refusal(call.say('可提现佣金不足', 'Not enough commission to withdraw'));
    call.db.extracts.push({
      id: nextId(call.db, 'extract'),
      uid: member.uid,
      money: value,
      real_name: realName,
      bank_code: bank,
      card_number: account,
      status: 0,
      add_time: seconds(call.now),
    });
    // The minus sign makes this a deduction. It happens when the request is made, so the same
    // commission cannot be requested twice.
    moveBrokerage(call.db, member, -value, 'extract', `佣金提现申请₱${moneyText(value)}`, call.now);
    return ok(null, call.say('提现申请已提交', 'Withdrawal requested'));
  });
}
