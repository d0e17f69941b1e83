import { moveIntegral } from '../books/ledger';
import { nextId, type Bill, type Db, type Member } from '../books/model';
import { DAY_MS, formatTime, manilaDay, seconds } from '../books/time';
import { moneyText } from '../books/util';
import { ok, Refusal, type Api } from '../http/http';
import { newestFirst, pageOf } from '../http/paging';
import { SIGN_DAYS } from '../seed/content';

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
  return SIGN_DAYS[(day - 1) % SIGN_DAYS.length]?.sign_num ?? 0;
}

/** What a test may set of a member's check-ins; each part is left alone when absent. */
export interface SignSetting {
  /** Consecutive days of the current cycle. */
  streak?: number;
  /** The last check-in was this many days ago (0 today); null for never. */
  daysAgo?: number | null;
  /** The history is replaced by this many check-ins, one a day back from the day before today. */
  records?: number;
}

export function setSigns(db: Db, member: Member, setting: SignSetting, now: number): void {
  if (setting.streak !== undefined) member.signStreak = setting.streak;
  if (setting.daysAgo !== undefined)
    member.signLastDay = setting.daysAgo === null ? null : manilaDay(now) - setting.daysAgo;
  if (setting.records === undefined) return;
  db.signs = db.signs.filter((s) => s.uid !== member.uid);
  for (let n = setting.records; n >= 1; n--) {
    const reward = signReward(((setting.records - n) % SIGN_DAYS.length) + 1);
    db.signs.push({
      id: nextId(db, 'sign'),
      uid: member.uid,
      title: '签到奖励',
      number: reward,
      add_time: seconds(now - n * DAY_MS),
    });
  }
  member.signTotal = setting.records;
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
