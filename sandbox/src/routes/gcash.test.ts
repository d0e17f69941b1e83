/*
 * Runs the GCash checkout and the simulated wallet notices from end to end through the sandbox's
 * HTTP interface. The checkout helper starts a payment for a seeded unpaid order; each test then
 * pays, cancels or reports it and reads the order back to see whether it is marked paid. Checking
 * the order as well as the page shows that the books changed, not just the text on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED } from '../seed/members';
import { testSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
let token: string;

/** The seeded member's unpaid GCash order, paid again through a fresh checkout. */
async function checkout(paytype = 'app_gcash') {
  // Depends on the seed holding an unpaid app_gcash order within the first ten. The paytype
  // argument only affects the new payment, so the wallet tests can start from the same order.
  const unpaid = (
    await sb.get('/app/user_api/get_user_order_list.html?type=0&page=1&limit=10', { token })
  ).data.find((o: { pay_type: string }) => o.pay_type === 'app_gcash');
  const pay = await sb.get(`/app/auth_api/pay_order.html?uni=${unpaid.order_id}&paytype=${paytype}`, {
    token,
  });
  return { orderId: unpaid.order_id as string, pay };
}

/**
 * Fetches the order again on each call, so it gives the current state as 1 or 0, not a boolean.
 */
const paid = async (orderId: string) =>
  (await sb.get(`/app/user_api/get_order.html?uni=${orderId}`, { token })).data.paid;

// A new sandbox for each test, because paying or cancelling changes the seeded order and would
// spoil the next test.
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(SEEDED.maria);
});

describe('GCash checkout page', () => {
  it('shows Pay and Cancel, may be framed, and Pay ends on a pay_success address with the order paid', async () => {
    const { orderId, pay } = await checkout();
    expect(pay.data.status).toBe('app_gcash_pay');
    // Only the path is kept, since the request goes straight to the in-process app and not over
    // the network.
    const path = new URL(pay.data.result.payData.qrcode).pathname;
    const page = await sb.app.request(path);
    const html = await page.text();
    expect(page.headers.get('content-type')).toContain('text/html');
    // The app shows this page in a cross-origin frame. An X-Frame-Options header, or a content
    // policy limiting frame ancestors, could make the browser refuse to show it.
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(page.headers.get('content-security-policy')).toBeNull();
    expect(html).toContain('>Pay<');
    expect(html).toContain('>Cancel<');
    expect(html).toContain(orderId);

    const done = await sb.app.request(`${path}/pay`, { method: 'POST' });
    // 303 makes the browser follow the POST with a GET, so reloading the result page does not send
    // the payment again.
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toContain('pay_success');
    expect(await paid(orderId)).toBe(1);
    expect((await sb.app.request(done.headers.get('location') ?? '')).status).toBe(200);
  });

  it('leaves the order unpaid on Cancel, on an address without the marker', async () => {
    const { orderId, pay } = await checkout();
    const path = new URL(pay.data.result.payData.qrcode).pathname;
    const cancelled = await sb.app.request(`${path}/cancel`, { method: 'POST' });
    expect(cancelled.headers.get('location')).not.toContain('pay_success');
    expect(await paid(orderId)).toBe(0);
    // Paying after Cancel answers with a closed page instead of a redirect, so there is no
    // location header.
    expect((await sb.app.request(`${path}/pay`, { method: 'POST' })).headers.get('location')).toBeNull();
    expect(await paid(orderId)).toBe(0);
  });

  it('cannot pay an order that was cancelled meanwhile', async () => {
    const { orderId, pay } = await checkout();
    // The checkout is opened before the order is cancelled, which covers a payment page left open
    // in the meantime.
    await sb.get(`/app/auth_api/cancel_order.html?order_id=${orderId}&storeid=8`, { token });
    const path = new URL(pay.data.result.payData.qrcode).pathname;
    const reply = await sb.app.request(`${path}/pay`, { method: 'POST' });
    expect(reply.headers.get('location')).toBeNull();
    expect(await paid(orderId)).toBe(0);
  });

  it('answers an unknown checkout with a not-found page', async () => {
    expect((await sb.app.request('/gcash/checkout/gc0000')).status).toBe(404);
  });

  it('uses the host the caller used for the checkout address', async () => {
    const unpaid = (await sb.get('/app/user_api/get_user_order_list.html?type=0&page=1&limit=10', { token }))
      .data[0];
    // A full address is passed here so that the request carries its own host and port, which the
    // checkout address must repeat.
    const reply = await sb.app.request(
      `http://10.0.2.2:9000/app/auth_api/pay_order.html?uni=${unpaid.order_id}&paytype=app_gcash`,
      {
        headers: { token },
      },
    );
    const body = (await reply.json()) as { data: { result: { payData: { qrcode: string } } } };
    expect(body.data.result.payData.qrcode).toMatch(/^http:\/\/10\.0\.2\.2:9000\/gcash\/checkout\//);
  });
});

describe('wallet notices', () => {
  // Each row holds the paytype, the notify path and a function that builds the notice from
  // payData. For app_alipay the number sits two layers deep: orderString is parsed as a query
  // string, and its biz_content is JSON holding out_trade_no.
  it.each([
    ['app_weixin', '/pay/wechat/notify', (d: { prepay_id: string }) => ({ prepay_id: d.prepay_id })],
    [
      'app_alipay',
      '/pay/alipay/notify',
      (d: { orderString: string }) => ({
        out_trade_no: JSON.parse(new URLSearchParams(d.orderString).get('biz_content') ?? '{}').out_trade_no,
      }),
    ],
  ])('mark a %s order paid once the simulated wallet reports it', async (paytype, path, notice) => {
    const { orderId, pay } = await checkout(paytype);
    expect(pay.data.status).toBe(`${paytype}_pay`);
    const reply = await sb.post(path, { body: notice(pay.data.result.payData) });
    expect(reply.data.result).toBe('paid');
    expect(await paid(orderId)).toBe(1);
    // Sending the same notice again must answer 'already', since a wallet may report one payment
    // more than once.
    expect((await sb.post(path, { body: notice(pay.data.result.payData) })).data.result).toBe('already');
  });
});
