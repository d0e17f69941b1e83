import { randomInt } from 'node:crypto';
import { createMember, memberByPhone } from '../books/member-book';
import type { Db } from '../books/model';
import type { Shop } from '../books/shop';
import { randomHex } from '../books/util';
import { captchaSvg } from '../http/captcha';
import { ok, Refusal, type Api, type Call } from '../http/http';

/** Every code the sandbox "sends" is this one. */
export const SMS_CODE = '123456';
const CODE_WINDOW_MS = 10 * 60 * 1000;
const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;
/** Numbers with this prefix always get the picture check. */
export const PICTURE_CHECK_PREFIX = '900';

function phoneParam(call: Call): string {
  const phone = (call.params.text('phone') ?? '').trim();
  if (phone === '') throw new Refusal(call.say('请输入手机号', 'Please enter your phone number'));
  if (!/^\d{7,15}$/.test(phone))
    throw new Refusal(call.say('手机号格式不正确', 'Please enter a valid phone number'));
  return phone;
}

function codeParam(call: Call, key: string): void {
  const code = (call.params.text(key) ?? '').trim();
  if (code === '') throw new Refusal(call.say('请输入验证码', 'Please enter the verification code'));
  if (code !== SMS_CODE) throw new Refusal(call.say('验证码错误', 'Wrong verification code'));
}

/** The picture check is due for 900… numbers, and from the third code within ten minutes. */
function pictureCheckDue(call: Call, phone: string): boolean {
  const recent = (call.db.codeRequests.get(phone) ?? []).filter((at) => call.now - at < CODE_WINDOW_MS);
  return phone.startsWith(PICTURE_CHECK_PREFIX) || recent.length >= 2;
}

export function authRoutes(api: Api, shop: Shop): void {
  api.route('POST', '/app/user_api/sendphone.html', (call) => {
    const phone = phoneParam(call);
    const answer = (call.params.text('verify') ?? '').trim();
    const keyname = (call.params.text('keyname') ?? '').trim();
    if (answer || keyname) {
      const captcha = call.db.captchas.get(keyname);
      // A picture answers once, right or wrong.
      call.db.captchas.delete(keyname);
      if (!captcha || call.now - captcha.createdAt > CAPTCHA_TTL_MS || captcha.digits !== answer) {
        throw new Refusal(call.say('图片验证码错误，请重试', 'Wrong picture code, please try again'));
      }
    } else if (pictureCheckDue(call, phone)) {
      throw new Refusal(call.say('请先完成图片验证', 'Please complete the picture check first'), 411);
    }
    const sent = (call.db.codeRequests.get(phone) ?? []).filter((at) => call.now - at < CODE_WINDOW_MS);
    call.db.codeRequests.set(phone, [...sent, call.now]);
    call.db.lastSms.set(phone, { code: SMS_CODE, at: call.now });
    shop.log(`SMS to +63 ${phone}: your Kelvora code is ${SMS_CODE}`);
    return ok(null, call.say('验证码已发送', 'Verification code sent'));
  });

  api.route('GET', '/app/public_api/verification.html', (call) => {
    const digits = String(randomInt(0, 10000)).padStart(4, '0');
    const keyname = randomHex(12);
    call.db.captchas.set(keyname, { digits, createdAt: call.now });
    call.db.lastCaptcha = { keyname, digits };
    return ok({
      imgbase: `data:image/svg+xml;base64,${Buffer.from(captchaSvg(digits)).toString('base64')}`,
      keyname,
    });
  });

  api.route('POST', '/app/user_api/mobilelogin.html', (call) => {
    const phone = phoneParam(call);
    codeParam(call, 'vcode');
    const member = memberByPhone(call.db, phone) ?? createMember(call.db, phone, call.now);
    const token = newSession(call.db, member.uid, call.now);
    return ok(
      { token, expires_time: Math.floor((call.now + SESSION_TTL_MS) / 1000) },
      call.say('登录成功', 'Signed in'),
    );
  });

  api.member('POST', '/app/user_api/bindmobile.html', (call, member) => {
    const phone = phoneParam(call);
    codeParam(call, 'code');
    const holder = memberByPhone(call.db, phone);
    if (holder && holder.uid !== member.uid)
      throw new Refusal(call.say('该手机号已被其他账户绑定', 'This number belongs to another account'));
    member.phone = phone;
    return ok(null, call.say('绑定成功', 'Phone number bound'));
  });
}

export function newSession(db: Db, uid: number, now: number): string {
  const token = randomHex(24);
  db.sessions.set(token, { uid, expiresAt: now + SESSION_TTL_MS });
  return token;
}
