import { ok, Refusal, type Api } from './http';
import { moveIntegral } from './ledger';
import { nextId, type Bill } from './model';
import { newestFirst, pageOf } from './paging';
import { SIGN_DAYS } from './seed/content';
import { formatTime, manilaDay, seconds } from './time';
import { moneyText } from './util';

function billJson(bill: Bill) {
  return {
    id: bill.id,
    title: bill.mark,
    mark: bill.mark,
    number: bill.category === 'integral' ? String(bill.number) : moneyText(bill.number),
    pm: bill.pm,
    category: bill.category,
    type: bill.type,
    add_time: formatTime(bill.add_time),
  };
}

/** Points of the day of the cycle (1 is the first day). */
function signReward(day: number): number {
  return SIGN_DAYS[(day - 1) % SIGN_DAYS.length].sign_num;
}

export function pointRoutes(api: Api): void {
  api.member('POST', '/app/user_api/user_sign.html', (call, member) => {
    const today = manilaDay(call.now);
    if (member.signLastDay === today) throw new Refusal(call.say('今日已签到', 'Already checked in today'));
    member.signStreak = member.signLastDay === today - 1 ? (member.signStreak % SIGN_DAYS.length) + 1 : 1;
    member.signLastDay = today;
    member.signTotal += 1;
    const reward = signReward(member.signStreak);
    moveIntegral(call.db, member, reward, 'sign', `签到奖励${reward}积分`, call.now);
    call.db.signs.push({
      id: nextId(call.db, 'sign'),
      uid: member.uid,
      title: '签到奖励',
      number: reward,
      add_time: seconds(call.now),
    });
    return ok({ integral: reward }, call.say('签到成功', 'Checked in'));
  });

  api.member('GET', '/app/user_api/get_sign_list.html', (call, member) => {
    const signs = newestFirst(call.db.signs.filter((s) => s.uid === member.uid));
    return ok(
      pageOf(call, signs).map((s) => ({
        id: s.id,
        title: s.title,
        number: s.number,
        add_time: formatTime(s.add_time),
      })),
    );
  });

  // The backend sends this group as JSON inside a text.
  api.route('GET', '/app/public_api/get_system_group_data_value.html', (call) => {
    const name = call.requireText('name');
    return ok(JSON.stringify({ [name]: name === 'sign_day_num' ? SIGN_DAYS : [] }));
  });

  api.member('GET', '/app/user_api/user_integral_list.html', (call, member) => {
    const bills = newestFirst(call.db.bills.filter((b) => b.uid === member.uid && b.category === 'integral'));
    return ok(pageOf(call, bills).map(billJson));
  });

  api.member('GET', '/app/user_api/get_user_bill_list.html', (call, member) => {
    const bills = newestFirst(call.db.bills.filter((b) => b.uid === member.uid && b.category !== 'integral'));
    return ok(pageOf(call, bills).map(billJson));
  });
}
