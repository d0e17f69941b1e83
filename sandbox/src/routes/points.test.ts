/*
 * Drives the sandbox through its HTTP routes to pin down daily check-ins: one reward per Manila
 * day, a seven-day reward cycle and a restart after a gap. Further groups cover a seeded member's
 * streak, the switch that sets a member's state directly, and a forced top-up failure. The helpers
 * signIn and status read the shared sb and token, so a test must have both set before it calls
 * them. Time is moved on with sb.advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS } from '../books/time';
import { SEEDED } from '../seed/members';
import { START, testSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
let token: string;

const signIn = () => sb.post('/app/user_api/user_sign.html', { token });
const status = async () => (await sb.get('/app/user_api/get_my_user_info.html?isSgin=1', { token })).data;

describe('daily check-in', () => {
  beforeEach(async () => {
    // A new sandbox for each test keeps points and advanced days from leaking into the next one.
    sb = testSandbox();
    token = await sb.login('9170000002');
  });

  it('grants the first day once, then refuses the same day in both languages', async () => {
    const first = await signIn();
    expect([first.status, first.data.integral]).toEqual([200, 10]);
    // The check-in reply carries only the reward, while the member info carries the balance: 200
    // beforehand plus 10 makes 210.
    expect(await status()).toMatchObject({
      is_day_sgin: true,
      sign_num: '1',
      sum_sgin_day: '1',
      integral: 210,
    });
    const again = await signIn();
    expect([again.status, again.msg]).toEqual([400, '今日已签到']);
    expect((await sb.post('/app/user_api/user_sign.html', { token, lang: 'en' })).msg).toContain('Already');
    // Still 210 after two refused attempts, so a refusal grants nothing.
    expect((await status()).integral).toBe(210);
  });

  it('counts days in Manila: 23:59 and 00:01 local time are two days', async () => {
    // Manila is UTC+8, and Date.UTC counts months from zero, so this is 10 June. Two minutes later
    // it is 00:01 on 11 June there but still 10 June in UTC; counting days in UTC would refuse the
    // second check-in.
    const sb2 = testSandbox(Date.UTC(2025, 5, 10, 15, 59)); // 23:59 in Manila
    const t = await sb2.login('9170000003');
    expect((await sb2.post('/app/user_api/user_sign.html', { token: t })).status).toBe(200);
    sb2.advance(2 * 60 * 1000);
    expect((await sb2.post('/app/user_api/user_sign.html', { token: t })).status).toBe(200);
  });

  it('follows the seven-day cycle and starts again after it', async () => {
    const rewards: number[] = [];
    // Eight rounds, one more than the cycle, so the last reward shows the return to 10.
    for (let day = 0; day < 8; day++) {
      rewards.push((await signIn()).data.integral);
      sb.advance(DAY_MS);
    }
    expect(rewards).toEqual([10, 10, 15, 15, 20, 20, 50, 10]);
  });

  it('starts the cycle again after a missed day', async () => {
    await signIn();
    sb.advance(DAY_MS);
    await signIn();
    // Two days on from the second check-in leaves one whole day without any. The streak then reads
    // 0 even before the next check-in, while the total goes on counting: two earlier days plus
    // this one make 3.
    sb.advance(2 * DAY_MS);
    expect((await status()).sign_num).toBe('0');
    expect((await signIn()).data.integral).toBe(10);
    expect(await status()).toMatchObject({ sign_num: '1', sum_sgin_day: '3' });
  });

  it('records each check-in in the history and the points list, newest first', async () => {
    await signIn();
    sb.advance(DAY_MS);
    await signIn();
    const history = await sb.get('/app/user_api/get_sign_list.html?page=1&limit=3', { token });
    expect(history.data.map((r: { number: number }) => r.number)).toEqual([10, 10]);
    const points = await sb.get('/app/user_api/user_integral_list.html?page=1&limit=10', { token });
    // The points list gives number as text, unlike the check-in history above, which gives a
    // number.
    expect(points.data[0]).toMatchObject({ mark: '签到奖励10积分', pm: 1, number: '10' });
  });
});

describe('seeded streak', () => {
  it('continues the seeded member’s four-day streak with the fifth day’s reward', async () => {
    sb = testSandbox(START);
    token = await sb.login(SEEDED.maria);
    expect(await status()).toMatchObject({ sign_num: '4', is_day_sgin: false, sum_sgin_day: '23' });
    // Four days are done, so this is day five of 10, 10, 15, 15, 20, 20, 50. A broken streak would
    // pay 10.
    expect((await signIn()).data.integral).toBe(20);
  });

  it('sends the reward cycle as JSON inside a text, as the backend does', async () => {
    sb = testSandbox();
    const reply = await sb.get('/app/public_api/get_system_group_data_value.html?name=sign_day_num');
    // Checks the type first, because the app has to parse this text itself; an object here would
    // break that.
    expect(typeof reply.data).toBe('string');
    expect(JSON.parse(reply.data).sign_day_num).toHaveLength(7);
  });
});

describe('the member switch for check-ins and levels', () => {
  // Uses sb.app.request directly, so callers get a raw Response and must read its JSON themselves.
  const setMember = (body: Record<string, unknown>) =>
    sb.app.request('/sandbox/member', { method: 'POST', body: JSON.stringify(body) });

  beforeEach(() => {
    sb = testSandbox();
  });

  it('sets streak, last day, history, vip and level, so that the cycle wraps after day 7', async () => {
    // A full cycle that ended yesterday: the next check-in pays 10 and sets the streak to 1, while
    // the total moves from 25 to 26.
    const set = await setMember({
      phone: '9175550100',
      sign_streak: 7,
      sign_days_ago: 1,
      sign_records: 25,
      vip: true,
      level: 3,
    });
    token = ((await set.json()) as { token: string }).token;
    expect(await status()).toMatchObject({
      sign_num: '7',
      is_day_sgin: false,
      sum_sgin_day: '25',
      vip: 1,
      level: 3,
    });
    const page = (n: number) => sb.get(`/app/user_api/get_sign_list.html?page=${n}&limit=20`, { token });
    // The 25 records fill one page of 20 and leave 5 for the second.
    expect((await page(1)).data).toHaveLength(20);
    expect((await page(2)).data).toHaveLength(5);
    expect((await signIn()).data.integral).toBe(10);
    expect(await status()).toMatchObject({ sign_num: '1', is_day_sgin: true, sum_sgin_day: '26' });
  });

  it('marks today as done, or never, and refuses values it cannot read', async () => {
    token = ((await (await setMember({ phone: '9175550101', sign_days_ago: 0 })).json()) as { token: string })
      .token;
    expect((await signIn()).msg).toBe('今日已签到');
    // Null clears the last check-in day, so today is open again. The same phone reaches the same
    // member, and the token from the first call still works.
    await setMember({ phone: '9175550101', sign_days_ago: null, sign_streak: 0 });
    expect((await signIn()).status).toBe(200);
    // Each body breaks one field: too many records, a negative streak, text for a boolean and a
    // fractional level.
    for (const bad of [{ sign_records: 501 }, { sign_streak: -1 }, { vip: 'yes' }, { level: 1.5 }]) {
      expect((await setMember({ phone: '9175550101', ...bad })).status).toBe(400);
    }
  });
});

describe('top-up outcomes', () => {
  it('answers a forced outcome for the next top-up, which stays unpaid and offers no checkout', async () => {
    sb = testSandbox();
    token = await sb.login('9175550102');
    const topUp = (price: number) =>
      sb.post('/app/user_api/user_wechat_recharge.html', { token, body: { price } });
    await sb.post('/sandbox/pay-outcome', { body: { status: 'pay_error' } });
    const failed = await topUp(100);
    // The request itself succeeds with 200; the failure is told in data.status and the message.
    expect([failed.status, failed.data.status, failed.msg]).toEqual([200, 'pay_error', '充值失败（模拟）']);
    expect(failed.data.result.qrcode).toBeUndefined();
    expect((await sb.get('/app/user_api/my.html', { token })).data.now_money).toBe('500.00');
    // The forced outcome was used up by the first top-up, so the same request now gets a normal
    // checkout.
    expect((await topUp(100)).data.status).toBe('app_gcash_pay');
  });
});
