import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED } from '../seed/members';
import { testSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;

const sendCode = (phone: string, verify = '', keyname = '') =>
  sb.post('/app/user_api/sendphone.html', { body: { phone, verify, keyname } });

async function picture() {
  const reply = await sb.get('/app/public_api/verification.html');
  const last = await sb.app.request('/sandbox/captcha/last');
  return { reply, digits: ((await last.json()) as { digits: string }).digits };
}

beforeEach(() => {
  sb = testSandbox();
});

describe('picture check', () => {
  it.each([
    ['a 900 number, first request', '9001234567', 1, 411],
    ['an ordinary number, first request', '9171112233', 1, 200],
    ['an ordinary number, second request', '9171112233', 2, 200],
    ['an ordinary number, third request', '9171112233', 3, 411],
  ])('%s answers %i', async (_, phone, nth, status) => {
    let reply = await sendCode(phone);
    for (let n = 1; n < nth; n++) reply = await sendCode(phone);
    expect(reply.status).toBe(status);
  });

  it('forgets earlier requests after ten minutes', async () => {
    await sendCode('9171112233');
    await sendCode('9171112233');
    sb.advance(10 * 60 * 1000 + 1);
    expect((await sendCode('9171112233')).status).toBe(200);
  });

  it('sends the code once the four digits of the picture are given, each picture answering once', async () => {
    expect((await sendCode('9001234567')).status).toBe(411);
    const { reply, digits } = await picture();
    expect(reply.data.imgbase).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(reply.data.imgbase.split(',').pop(), 'base64').toString();
    expect(
      svg
        .match(/>(\d)<\/text>/g)
        ?.map((t) => t[1])
        .join(''),
    ).toBe(digits);
    expect(digits).toMatch(/^\d{4}$/);
    expect((await sendCode('9001234567', digits, reply.data.keyname)).status).toBe(200);
    expect((await sendCode('9001234567', digits, reply.data.keyname)).status).toBe(400);
  });

  it('refuses a wrong answer and the same picture afterwards', async () => {
    const { reply, digits } = await picture();
    const wrong = digits === '0000' ? '1111' : '0000';
    const refused = await sendCode('9001234567', wrong, reply.data.keyname);
    expect(refused.status).toBe(400);
    expect(refused.msg).toBe('图片验证码错误，请重试');
    expect((await sendCode('9001234567', digits, reply.data.keyname)).status).toBe(400);
  });

  it('lets a picture expire after five minutes', async () => {
    const { reply, digits } = await picture();
    sb.advance(5 * 60 * 1000 + 1);
    expect((await sendCode('9001234567', digits, reply.data.keyname)).status).toBe(400);
  });
});

describe('sign-in', () => {
  it('signs a new number in as a new member with a starting balance and points', async () => {
    const token = await sb.login('9179998888');
    const me = await sb.get('/app/user_api/my.html', { token });
    expect(me.data).toMatchObject({
      phone: '9179998888',
      now_money: '500.00',
      integral: 200,
      Warehousetube: 0,
    });
  });

  it('signs a seeded member in to the same record', async () => {
    const token = await sb.login(SEEDED.juan);
    const me = await sb.get('/app/user_api/my.html', { token });
    expect(me.data).toMatchObject({
      uid: 2,
      Warehousetube: 1,
      WarehouseStoreIds: [8, 12],
      WarehouseCrossStore: false,
    });
  });

  it.each([
    ['a wrong code', { phone: '9171234567', vcode: '654321' }, '验证码错误'],
    ['no code', { phone: '9171234567', vcode: '' }, '请输入验证码'],
    ['no number', { vcode: '123456' }, '请输入手机号'],
  ])('refuses %s', async (_, body, msg) => {
    const reply = await sb.post('/app/user_api/mobilelogin.html', { body });
    expect([reply.status, reply.msg]).toEqual([400, msg]);
  });

  it('answers 410 on the member call without a token, with an unknown one, and after a reset', async () => {
    expect((await sb.get('/app/user_api/my.html')).status).toBe(410);
    expect((await sb.get('/app/user_api/my.html', { token: 'unknown' })).status).toBe(410);
    const token = await sb.login(SEEDED.maria);
    expect((await sb.get('/app/user_api/my.html', { token })).status).toBe(200);
    await sb.app.request('/sandbox/reset', { method: 'POST' });
    const expired = await sb.get('/app/user_api/my.html', { token, lang: 'en' });
    expect([expired.status, expired.msg]).toEqual([410, 'Login expired, please sign in again']);
  });

  it('binds a free number and refuses one that another member holds', async () => {
    const token = await sb.login('9179998888');
    expect(
      (
        await sb.post('/app/user_api/bindmobile.html', {
          token,
          body: { phone: SEEDED.maria, code: '123456' },
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await sb.post('/app/user_api/bindmobile.html', {
          token,
          body: { phone: '9179997777', code: '123456' },
        })
      ).status,
    ).toBe(200);
    expect((await sb.get('/app/user_api/my.html', { token })).data.phone).toBe('9179997777');
  });
});
