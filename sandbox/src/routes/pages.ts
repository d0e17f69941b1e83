/*
 * Serves plain HTML pages for getting the app, asking for account deletion and accepting an
 * invitation. Each page is built as a string and wrapped by htmlPage, with request text and
 * nicknames escaped or URL-encoded before they enter the markup. Both forms post back to the
 * address that showed them, and a wrong entry brings the form back with a note. Accepted input
 * only adds a deletion request or a pending invitation to the shop's database; no account is
 * changed here.
 */
import type { Context, Hono } from 'hono';
import { memberByPhone } from '../books/member-book';
import type { Shop } from '../books/shop';
import { htmlPage } from '../http/html';
import { escapeHtml } from '../http/web';
import { SMS_CODE } from './auth';

/**
 * Digits only, so a number typed with +63, dashes or inner spaces is turned away.
 */
const PHONE = /^\d{7,15}$/;

/**
 * Trims text fields and turns an uploaded file into empty text. A body that cannot be parsed gives
 * no fields at all, so callers set defaults and let their own checks refuse it.
 */
async function formFields(c: Context): Promise<Record<string, string>> {
  try {
    const body = await c.req.parseBody();
    return Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v.trim() : '']),
    );
  } catch {
    return {};
  }
}

function message(text: string): string {
  return text ? `<p class="muted" role="status">${escapeHtml(text)}</p>` : '';
}

function downloadPage(): string {
  return htmlPage(
    'Download Kelvora',
    `<div class="card">
  <img src="/images/logo.svg" width="64" height="64" alt="Kelvora">
  <h1>Kelvora 生鲜</h1>
  <p>Fresh to Your Door · 新鲜到家</p>
  <p class="muted">Get the Kelvora app for Android. 下载 Kelvora 安卓客户端。</p>
  <a class="button brand" href="/download.html#android">Download for Android</a>
</div>`,
  );
}

function deletionForm(note: string): string {
  return htmlPage(
    'Delete account',
    `<div class="card">
  <h1>Delete your account 注销账户</h1>
  <p class="muted">Deleting your account removes your orders, addresses, favourites, coupons and points. We process requests within 7 business days.</p>
  ${message(note)}
  <form method="post" action="/delete-account.html">
    <label for="phone">Mobile number 手机号 (+63)</label><input id="phone" name="phone" inputmode="numeric" maxlength="15">
    <label for="code">SMS code 验证码</label><input id="code" name="code" inputmode="numeric" maxlength="6">
    <label for="reason">Reason 原因 (optional)</label><textarea id="reason" name="reason" rows="3" maxlength="200"></textarea>
    <button class="brand" type="submit">Request deletion 提交注销申请</button>
  </form>
</div>`,
  );
}

/**
 * Without an inviter the page has no form. The spid travels in the form's action because the POST
 * handler reads it from the query, not from the body.
 */
function invitePage(inviter: string | undefined, spid: string, note: string): string {
  if (!inviter) {
    return htmlPage(
      'Kelvora',
      `<div class="card"><h1>Kelvora 生鲜</h1><p class="muted">This invitation link is not valid. 邀请链接无效。</p><a class="button brand" href="/download.html">Get the app</a></div>`,
    );
  }
  return htmlPage(
    'Join Kelvora',
    `<div class="card">
  <h1>${escapeHtml(inviter)} invites you to Kelvora</h1>
  <p class="muted">${escapeHtml(inviter)} 邀请您加入 Kelvora。Enter your number, then sign in to the app with it.</p>
  ${message(note)}
  <form method="post" action="/?spid=${encodeURIComponent(spid)}">
    <label for="phone">Mobile number 手机号 (+63)</label><input id="phone" name="phone" inputmode="numeric" maxlength="15">
    <button class="brand" type="submit">Accept invitation 接受邀请</button>
  </form>
  <a class="button secondary" href="/download.html">Get the app 下载App</a>
</div>`,
  );
}

/** The backend host's own web pages: download, account deletion and the promotion link. */
export function pageRoutes(app: Hono, shop: Shop): void {
  // Browsers ask for it on every page the sandbox serves; no icon is no error.
  app.get('/favicon.ico', (c) => c.body(null, 204));
  app.get('/download.html', (c) => c.html(downloadPage()));

  app.get('/delete-account.html', (c) => c.html(deletionForm('')));

  app.post('/delete-account.html', async (c) => {
    const { phone = '', code = '', reason = '' } = await formFields(c);
    if (!PHONE.test(phone) || !memberByPhone(shop.db, phone))
      return c.html(deletionForm('No account uses this number. 该手机号未注册。'), 400);
    if (code !== SMS_CODE) return c.html(deletionForm('Wrong SMS code. 验证码错误。'), 400);
    // The reason is cut here as well, since the textarea's maxlength binds only the browser.
    shop.db.deletionRequests.push({ phone, reason: reason.slice(0, 200), at: shop.now() });
    return c.html(
      htmlPage(
        'Request received',
        `<div class="card"><h1>Request received 已收到申请</h1><p class="muted">We will delete the account of +63 ${escapeHtml(phone)} within 7 business days.</p></div>`,
      ),
    );
  });

  // The pattern lets through one to nine digits, which Number converts exactly: "12" looks up uid
  // 12, while "1e3", "-1" and an empty text find nobody.
  const inviter = (spid: string) =>
    /^\d{1,9}$/.test(spid) ? shop.db.members.find((m) => m.uid === Number(spid))?.nickname : undefined;

  app.get('/', (c) => {
    const spid = c.req.query('spid');
    // Only an absent spid leads to the download page; an empty or unknown one is shown as an
    // invalid invitation.
    if (spid === undefined) return c.html(downloadPage());
    return c.html(invitePage(inviter(spid), spid, ''));
  });

  app.post('/', async (c) => {
    const spid = c.req.query('spid') ?? '';
    const name = inviter(spid);
    const { phone = '' } = await formFields(c);
    // Comes before the phone checks, because their error pages need the inviter's name to show the
    // form again.
    if (!name) return c.html(invitePage(undefined, spid, ''), 404);
    if (!PHONE.test(phone))
      return c.html(invitePage(name, spid, 'Please enter a valid number. 请输入正确的手机号。'), 400);
    // A number that already has an account is told so and not stored, since an invitation waits
    // for a new member.
    if (memberByPhone(shop.db, phone))
      return c.html(invitePage(name, spid, 'This number already has an account. 该手机号已注册。'));
    // Keyed by phone, so the latest invitation wins: after accepting from 12 and then from 15, the
    // number is held for 15.
    shop.db.pendingSpreads.set(phone, Number(spid));
    return c.html(
      invitePage(
        name,
        spid,
        `Done! Sign in to the app with +63 ${phone} to join. 已接受邀请，请用该号码登录App。`,
      ),
    );
  });
}
