/*
 * Drives the sandbox in process through its HTTP interface and checks the fault switches, the
 * error replies, CORS, the pages and the picture upload. Each case builds its own sandbox instead
 * of sharing one, then usually arms a switch or signs a member in before making the calls it
 * judges. Raw responses come from app.request, where headers and body text matter; the get and
 * post helpers return a parsed reply whose http field is the transport status and whose status
 * field is the one inside the envelope. The two often differ, so check which one a test means
 * before changing it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { testSandbox } from '../testing';

/**
 * This endpoint answers without a token, so a fault can be armed on it and observed without
 * signing anyone in.
 */
const STORES = '/app/public_api/get_store_list.html';

/**
 * The malformed case keeps HTTP status 200, so only a failed parse gives the fault away.
 */
function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('fault switches', () => {
  // Each row holds the kind, the extra fields spread into the arming request, and a test for the
  // faulty reply. The envelope row compares the whole text, so key order and spacing count as
  // well.
  it.each([
    ['http500', {}, (r: Response, text: string) => r.status === 500 && text.includes('Internal')],
    ['malformed', {}, (r: Response, text: string) => r.status === 200 && !parses(text)],
    [
      'envelope',
      { body: { status: 402, msg: 'gone' } },
      (_: Response, text: string) => text === '{"status":402,"msg":"gone"}',
    ],
  ])(
    '%s answers the next calls of the path, then the path is normal again',
    async (kind, extra, looksFaulty) => {
      const sb = testSandbox();
      const armed = await sb.app.request('/sandbox/fail', {
        method: 'POST',
        body: JSON.stringify({ path: STORES, count: 2, kind, ...extra }),
      });
      expect(armed.status).toBe(200);
      // Two rounds use up exactly the armed count of 2. The body is read once and handed over as
      // text, because a Response body cannot be read a second time.
      for (let n = 0; n < 2; n++) {
        const response = await sb.app.request(STORES, { headers: { origin: 'http://localhost:5173' } });
        expect(looksFaulty(response, await response.text())).toBe(true);
        // A browser can read the faulty reply only with the CORS headers on it.
        expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      }
      // The third call shows that the fault has worn off and was not left on the path.
      expect((await sb.get(STORES)).status).toBe(200);
    },
  );

  it('holds a timed-out call for the given delay and then answers normally', async () => {
    const sb = testSandbox();
    await sb.app.request('/sandbox/fail', {
      method: 'POST',
      body: JSON.stringify({ path: STORES, count: 1, kind: 'timeout', delayMs: 150 }),
    });
    // The clock starts after arming, so only the held call is measured. The bound of 140 is 10 ms
    // under the armed 150, which leaves room for a timer that fires slightly early.
    const started = Date.now();
    const reply = await sb.get(STORES);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
  });

  it('does the work of a late reply at once and holds only the answer', async () => {
    const sb = testSandbox();
    await sb.app.request('/sandbox/fail', {
      method: 'POST',
      body: JSON.stringify({ path: STORES, count: 1, kind: 'lateReply', delayMs: 150 }),
    });
    const started = Date.now();
    const reply = await sb.get(STORES);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
  });

  it('refuses a switch it cannot understand', async () => {
    const sb = testSandbox();
    // Each body stops at a different check in the handler: JSON that cannot be parsed, a kind
    // outside the list, and a path without its leading slash.
    for (const body of [
      '{',
      JSON.stringify({ path: STORES, kind: 'explode' }),
      JSON.stringify({ path: 'app', kind: 'http500' }),
    ]) {
      expect((await sb.app.request('/sandbox/fail', { method: 'POST', body })).status).toBe(400);
    }
  });

  it('sets a member’s figures, creating the member, and hands back a working token', async () => {
    const sb = testSandbox();
    const set = await sb.app.request('/sandbox/member', {
      method: 'POST',
      body: JSON.stringify({ phone: '9175551234', now_money: 12.5, integral: 9000 }),
    });
    // The switch answers with a token, so the next call can act as this member without the login
    // steps.
    const { token } = (await set.json()) as { token: string };
    const me = await sb.get('/app/user_api/my.html', { token });
    // Money goes in as the number 12.5 and comes out as the text '12.50', while integral stays a
    // number. The brokerage figure was not sent, so a new member shows '0.00'.
    expect(me.data).toMatchObject({
      phone: '9175551234',
      now_money: '12.50',
      integral: 9000,
      brokerage_price: '0.00',
    });
  });

  it('puts everything back to the seed on reset', async () => {
    const sb = testSandbox();
    const token = await sb.login('9175551234');
    await sb.post('/app/auth_api/set_cart.html', {
      token,
      body: { productId: 1002, cartNum: 1, uniqueId: '', storeid: 8 },
    });
    await sb.app.request('/sandbox/reset', { method: 'POST' });
    // A fresh login supplies a token issued after the reset. Both cart calls use store 8, so an
    // empty list means the item is gone and not that another store was asked.
    const again = await sb.login('9175551234');
    expect((await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token: again })).data.valid).toEqual(
      [],
    );
  });

  it('has no switches in production mode', async () => {
    const { app } = createSandbox({ mode: 'production' });
    for (const path of ['/sandbox/reset', '/sandbox/fail', '/sandbox/member']) {
      expect((await app.request(path, { method: 'POST', body: '{}' })).status).toBe(404);
    }
    // This switch is a GET route, so it needs its own check beside the POST loop.
    expect((await app.request('/sandbox/captcha/last')).status).toBe(404);
    // An ordinary endpoint still answers, which proves that the 404s above come from absent
    // switches and not from an app that serves nothing.
    expect((await app.request(STORES)).status).toBe(200);
  });
});

describe('robustness', () => {
  // The columns are label, method, path, body, envelope status and message. The bodies are
  // ready-made text because one of them must reach the server as broken JSON.
  it.each([
    ['malformed JSON', 'POST', '/app/auth_api/set_cart.html', '{"productId":', 400, '请求体不是有效的 JSON'],
    ['a JSON list as body', 'POST', '/app/auth_api/set_cart.html', '[1,2]', 400, '请求体必须是 JSON 对象'],
    ['a missing parameter', 'GET', '/app/store_api/details.html?store_id=8', undefined, 400, '缺少参数 id'],
    [
      'an unknown product',
      'GET',
      '/app/store_api/details.html?id=5&store_id=8',
      undefined,
      400,
      '商品不存在或已下架',
    ],
    ['an unknown order', 'GET', '/app/user_api/get_order.html?uni=KV0', undefined, 400, '订单不存在'],
    [
      'a word for a number',
      'GET',
      '/app/store_api/details.html?id=abc&store_id=8',
      undefined,
      400,
      '参数 id 应为整数',
    ],
  ])('answers %s with an envelope and a clear message', async (_, method, path, body, status, msg) => {
    const sb = testSandbox();
    const token = await sb.login('9175551234');
    const reply = method === 'GET' ? await sb.get(path, { token }) : await sb.post(path, { token, body });
    // The refusal travels inside the envelope: HTTP stays 200 while status is 400. The messages
    // are the Chinese ones because no language is asked for.
    expect([reply.http, reply.status, reply.msg]).toEqual([200, status, msg]);
  });

  it('answers a member call in English when asked', async () => {
    const sb = testSandbox();
    // No token is sent, so the call ends at the sign-in check with status 410, and lang picks the
    // English wording.
    const reply = await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { lang: 'en' });
    expect([reply.status, reply.msg]).toEqual([410, 'Please sign in first']);
  });

  it('tells a wrong method and an unknown endpoint apart', async () => {
    const sb = testSandbox();
    const wrong = await sb.get('/app/auth_api/set_cart.html');
    // Unlike the refusals above, routing errors carry the same number in the HTTP status and in
    // the envelope.
    expect([wrong.http, wrong.status]).toEqual([405, 405]);
    const unknown = await sb.get('/app/store_api/nothing.html');
    expect([unknown.http, unknown.status]).toEqual([404, 404]);
  });

  it('survives many calls at once without losing a change', async () => {
    const sb = testSandbox();
    const token = await sb.login('9175551234');
    // All 30 requests start before any is awaited. A handler that read the quantity, waited and
    // then wrote it back would lose additions, and the total would fall below 30. Reading valid[0]
    // relies on repeated additions of one product merging into a single cart line.
    await Promise.all(
      Array.from({ length: 30 }, () =>
        sb.post('/app/auth_api/set_cart.html', {
          token,
          body: { productId: 1070, cartNum: 1, uniqueId: '', storeid: 8 },
        }),
      ),
    );
    expect(
      (await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token })).data.valid[0].cart_num,
    ).toBe(30);
  });
});

describe('CORS', () => {
  // Sends what a browser sends ahead of a cross-origin POST that carries the custom token header.
  const preflight = (origin: string) =>
    createSandbox().app.request(STORES, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token, content-type',
      },
    });

  // Local web origins, with and without a port, and the origins a Capacitor app uses for its web
  // view.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'https://localhost', 'capacitor://localhost'])(
    'allows %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The match is exact, so the order of the names matters. The reply also lists
      // accept-language, which the preflight did not ask for.
      expect(response.headers.get('access-control-allow-headers')).toBe('token,accept-language,content-type');
    },
  );

  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'does not allow %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('images and pages', () => {
  it.each([
    ['/images/product/1001.svg', 'image/svg+xml'],
    ['/images/banner/1.svg', 'image/svg+xml'],
    ['/images/category/11.svg', 'image/svg+xml'],
    ['/images/menu/sign.svg', 'image/svg+xml'],
    ['/images/logo.svg', 'image/svg+xml'],
    ['/download.html', 'text/html'],
    ['/delete-account.html', 'text/html'],
    ['/?spid=1', 'text/html'],
  ])('serves %s as %s', async (path, type) => {
    const response = await createSandbox().app.request(path);
    expect(response.status).toBe(200);
    // Compared by containment, since a charset may follow the type.
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('links a number that opens a promotion link to its recruiter when it signs up', async () => {
    const sb = testSandbox();
    const form = new URLSearchParams({ phone: '9176660000' });
    // The form is posted before the number has an account, so the link has to be remembered until
    // the login below creates the member.
    await sb.app.request('/?spid=1', {
      method: 'POST',
      body: form,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const token = await sb.login('9176660000');
    expect((await sb.get('/app/user_api/my.html', { token })).data.spread_uid).toBe(1);
    const maria = await sb.login('9171234567');
    // The list is read as the recruiter, with a limit of 50 so that the new recruit is not pushed
    // onto a later page.
    const recruits = await sb.get('/app/user_api/get_spread_list.html?page=1&limit=50', { token: maria });
    expect(recruits.data.map((r: { uid: number }) => r.uid)).toContain(
      (await sb.get('/app/user_api/my.html', { token })).data.uid,
    );
  });

  it('escapes what it echoes into a page', async () => {
    const sb = testSandbox();
    const token = await sb.login('9171234567');
    await sb.post('/app/user_api/setindex.html', {
      token,
      body: { nickname: '<script>x</script>', avatar: '' },
    });
    const html = await (await sb.app.request('/?spid=1')).text();
    // Absence alone would also hold if the nickname were not shown at all; the next check proves
    // it is there in escaped form.
    expect(html).not.toContain('<script>x');
    expect(html).toContain('&lt;script&gt;');
  });

  it('keeps an upload and serves it back, refusing what is not a picture', async () => {
    const sb = testSandbox();
    const token = await sb.login('9171234567');
    // The eight-byte PNG signature followed by three arbitrary bytes. That is enough for the type
    // check, which does not decode the picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    form.append('filename', new File([png], 'proof.png'));
    const uploaded = await sb.post('/app/public_api/upload.html', { token, body: form });
    expect(uploaded.status).toBe(200);
    // The answer holds a full URL, while the in-process app needs only its path.
    const served = await sb.app.request(new URL(uploaded.data.url).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    const text = new FormData();
    // The name ends in .png but the content starts with '<', so a refusal shows that the bytes
    // decide and not the name.
    text.append('filename', new File(['<svg onload="alert(1)"/>'], 'x.png'));
    expect((await sb.post('/app/public_api/upload.html', { token, body: text })).status).toBe(400);
  });
});
