/*
 * Registers the /sandbox endpoints, through which a test changes or reads the shop's state
 * directly instead of going through the app's own calls. The switches with a body parse it with
 * jsonBody and answer 400 before changing anything when a required field is unusable. Faults and
 * payment outcomes are queued with a remaining count, while the member switch writes straight to
 * the member and leaves the check-in part to setSigns. The last two endpoints read back the latest
 * captcha and SMS code, so a test can complete a login.
 */
import type { Context, Hono } from 'hono';
import { createMember, memberByPhone } from '../books/member-book';
import type { FaultKind, Shop } from '../books/shop';
import { money } from '../books/util';
import { newSession } from './auth';
import { setSigns, type SignSetting } from './points';

/**
 * Serves both the check and the error text of the fail switch. The type catches a misspelt kind
 * here, but not one that was left out.
 */
const KINDS: FaultKind[] = ['http500', 'timeout', 'lateReply', 'envelope', 'malformed'];

/**
 * An empty body counts as {}, so the caller's own field checks decide. Broken JSON, a list, null
 * or a bare value all give undefined.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await c.req.text();
    const body: unknown = text.trim() ? JSON.parse(text) : {};
    // typeof is 'object' for null and for arrays too, hence the two extra tests.
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Absent and unusable values both give undefined, so the member switch leaves that figure alone
 * instead of refusing: now_money of -5 or "12" changes nothing.
 */
function figure(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Every record becomes a row pushed by setSigns, so this bounds the work and memory of one
 * request.
 */
const MAX_SIGN_RECORDS = 500;

/**
 * Keeps absent apart from wrong, so the caller can skip the one and refuse the other. With a max
 * of 500, 0 gives 0, while 501, 1.5 and null give 'bad'.
 */
function count(value: unknown, max: number): number | undefined | 'bad' {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : 'bad';
}

/** The check-in and level parts of a member switch, or the reason it cannot be read. */
function standing(
  body: Record<string, unknown>,
): { signs: SignSetting; vip?: boolean; level?: number } | { error: string } {
  const streak = count(body.sign_streak, 1000);
  const records = count(body.sign_records, MAX_SIGN_RECORDS);
  const level = count(body.level, 100);
  // null is a valid answer here, meaning never checked in, and must bypass count, which would call
  // it 'bad'.
  const daysAgo = body.sign_days_ago === null ? null : count(body.sign_days_ago, 10_000);
  if (streak === 'bad') return { error: 'sign_streak must be a whole number from 0' };
  if (records === 'bad')
    return { error: `sign_records must be a whole number from 0 to ${MAX_SIGN_RECORDS}` };
  if (daysAgo === 'bad') return { error: 'sign_days_ago must be a whole number from 0 (today), or null' };
  if (level === 'bad') return { error: 'level must be a whole number from 0' };
  if (body.vip !== undefined && typeof body.vip !== 'boolean') return { error: 'vip must be true or false' };
  // The cast holds because the line above has turned away everything but a boolean or undefined.
  // Absent parts stay undefined and are left unchanged later.
  return { signs: { streak, daysAgo, records }, vip: body.vip as boolean | undefined, level };
}

/** Test switches; they exist only when the sandbox does not mimic production. */
export function switchRoutes(app: Hono, shop: Shop): void {
  // Switch errors are plain {error} objects with a real HTTP 400, not the status and msg envelope
  // of the app's endpoints.
  const refuse = (c: Context, error: string) => c.json({ error }, 400);

  app.get('/sandbox', (c) =>
    c.json({
      switches: [
        'POST /sandbox/reset',
        'POST /sandbox/fail {path, count, kind: http500|timeout|lateReply|envelope|malformed, body?, delayMs?}',
        'POST /sandbox/expire-order-keys',
        'POST /sandbox/pay-outcome {status, count?}',
        'POST /sandbox/member {phone, now_money?, integral?, brokerage_price?, sign_streak?, sign_days_ago?, sign_records?, vip?, level?}',
        'GET /sandbox/captcha/last',
        'GET /sandbox/sms/last?phone=',
      ],
    }),
  );

  app.post('/sandbox/reset', (c) => {
    shop.reset();
    return c.json({ ok: true });
  });

  app.post('/sandbox/fail', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'body must be a JSON object');
    // The query is cut off, so /app/x.html?page=2 arms /app/x.html. A path that is not text
    // becomes empty and fails the slash check below.
    const path = typeof body.path === 'string' ? (body.path.split('?')[0] ?? '') : '';
    // The cast proves nothing by itself; the KINDS check below must stay ahead of any use.
    const kind = body.kind as FaultKind;
    // This local name hides the count function inside the handler, and the same happens in
    // pay-outcome.
    const count = body.count === undefined ? 1 : body.count;
    const delayMs = body.delayMs;
    if (!path.startsWith('/'))
      return refuse(c, 'path must be an absolute path such as /app/user_api/my.html');
    if (!KINDS.includes(kind)) return refuse(c, `kind must be one of ${KINDS.join(', ')}`);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000)
      return refuse(c, 'count must be a whole number from 1 to 1000');
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000))
      return refuse(c, 'delayMs must be 0 to 120000');
    // Arming a path again adds a rule behind those already waiting instead of replacing them.
    const rules = shop.faults.get(path) ?? [];
    rules.push({ kind, remaining: count, body: body.body, delayMs: delayMs as number | undefined });
    shop.faults.set(path, rules);
    return c.json({ ok: true, path, kind, count });
  });

  app.post('/sandbox/expire-order-keys', (c) => {
    let expired = 0;
    for (const record of shop.db.orderKeys.values()) {
      // Counts only the keys this call expires, so a repeat with no new keys reports 0.
      if (!record.expired) expired += 1;
      record.expired = true;
    }
    return c.json({ ok: true, expired });
  });

  app.post('/sandbox/pay-outcome', async (c) => {
    const body = await jsonBody(c);
    // An unreadable body leaves status undefined and so gets the same refusal as a missing status.
    // Any non-empty text is accepted.
    const status = body?.status;
    const count = body?.count === undefined ? 1 : body.count;
    if (typeof status !== 'string' || status === '')
      return refuse(c, 'status must be a text such as pay_error or extend_order');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return refuse(c, 'count must be a whole number of 1 or more');
    shop.forcedOutcomes.push({ status, remaining: count });
    return c.json({ ok: true, status, count });
  });

  app.post('/sandbox/member', async (c) => {
    const body = await jsonBody(c);
    const phone = typeof body?.phone === 'string' ? body.phone.trim() : '';
    // An absent body already fails the digit pattern; testing it as well lets the type checker
    // treat body as defined below.
    if (!body || !/^\d{7,15}$/.test(phone)) return refuse(c, 'phone must be 7 to 15 digits');
    // Read before the member is looked up or created, so a refused request does not leave a new
    // account behind.
    const wanted = standing(body);
    if ('error' in wanted) return refuse(c, wanted.error);
    const member = memberByPhone(shop.db, phone) ?? createMember(shop.db, phone, shop.now());
    const nowMoney = figure(body.now_money);
    const integral = figure(body.integral);
    const brokerage = figure(body.brokerage_price);
    if (nowMoney !== undefined) member.now_money = money(nowMoney);
    // Integral is kept whole: 9000.7 becomes 9000.
    if (integral !== undefined) member.integral = Math.floor(integral);
    if (brokerage !== undefined) member.brokerage_price = money(brokerage);
    if (wanted.vip !== undefined) member.vip = wanted.vip;
    if (wanted.level !== undefined) member.level = wanted.level;
    // Must run before the reply is built, because sign_streak and sign_total are read from the
    // member afterwards.
    setSigns(shop.db, member, wanted.signs, shop.now());
    return c.json({
      uid: member.uid,
      phone: member.phone,
      now_money: member.now_money,
      integral: member.integral,
      brokerage_price: member.brokerage_price,
      vip: member.vip,
      level: member.level,
      sign_streak: member.signStreak,
      sign_total: member.signTotal,
      token: newSession(shop.db, member.uid, shop.now()),
    });
  });

  app.get('/sandbox/captcha/last', (c) => {
    const last = shop.db.lastCaptcha;
    return last
      ? c.json({ digits: last.digits, keyname: last.keyname })
      : c.json({ error: 'no picture has been asked for yet' }, 404);
  });

  app.get('/sandbox/sms/last', (c) => {
    const phone = c.req.query('phone') ?? '';
    // The number must match the stored key exactly; unlike the member switch, nothing is trimmed
    // here.
    const sms = shop.db.lastSms.get(phone);
    return sms
      ? c.json({ phone, code: sms.code, at: sms.at })
      : c.json({ error: 'no code was sent to this number' }, 404);
  });
}
