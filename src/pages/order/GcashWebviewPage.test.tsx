/*
 * Drives the GCash checkout page in a rendered screen, from loading a granted link in an iframe to
 * leaving for the order, the balance or the screen below. openPage grants the link and then
 * renders, because the page refuses a link without a grant; report then plays the checkout by
 * dispatching a window message. Backend answers have to be registered before the report that makes
 * the page ask for them. Results are read from the navigation's location and entry count, the
 * toasts, and whether the iframe is still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { Suspense } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { resolveScreen } from '../../app/routes';
import { paths } from '../../core/routes';
import { grantCheckoutLink } from '../../platform/checkout-grants';
import { answer, answerMember, envelope, toasts } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import GcashWebviewPage from './GcashWebviewPage';

/**
 * Its origin differs from the app's own, since the page refuses links of the app's origin, and it
 * equals the default origin that report sends.
 */
const CHECKOUT = 'http://gcash.test/gcash/checkout/9';

/** Opens the page on a link that a payment flow received, as only such links are loaded. */
async function openPage(url = CHECKOUT, orderId = 'KV1001') {
  // The page checks the grant while it renders, so the grant has to exist before renderScreen is
  // called.
  grantCheckoutLink(url);
  const { container } = await testContainer();
  const { nav } = renderScreen(container, <GcashWebviewPage url={url} orderId={orderId} />, {
    location: paths.gcashPay({ url, orderId }),
  });
  return { nav };
}

/**
 * Looked up anew at each call, so null means that there is no iframe at that moment.
 */
const frame = () => document.querySelector('iframe');

/** The checkout page telling its parent where it is, as the frame's own window unless told otherwise. */
function report(
  href: string,
  { origin = 'http://gcash.test', source = frame()?.contentWindow ?? null } = {},
) {
  // act flushes the state updates that the message causes, so the next assertion sees their
  // result.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'kelvora-checkout-location', href }, origin, source }),
    );
  });
}

/**
 * While a checkout is shown, this control asks before leaving, so a click alone does not pop the
 * page.
 */
const pressClose = () => fireEvent.click(document.querySelector('.k-page-back')!);

describe('GcashWebviewPage', () => {
  // Without animations a closed dialog is gone quickly, which the checks for its missing text wait
  // for.
  beforeAll(() => reduceMotion());

  it('loads the link in an isolated frame with a spinner until the page has loaded', async () => {
    await openPage();
    expect(screen.getByText('GCash支付')).toBeInTheDocument();
    const view = frame()!;
    expect(view.getAttribute('src')).toBe(CHECKOUT);
    // An exact match, so an added token such as allow-top-navigation, which would let the checkout
    // replace the whole app, fails here.
    expect(view.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(view.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(document.querySelector('.k-gcash__loading')).toBeInTheDocument();
    // The load event ends `loading`, and `checking` is still false, so nothing keeps the spinner
    // on the page.
    fireEvent.load(view);
    expect(document.querySelector('.k-gcash__loading')).toBeNull();
  });

  // Decoding the link once too often would turn a%2Fb into a/b and x%3D%3D into x==, which is a
  // different address for the payment server.
  it('loads the link exactly as the route decoded it, escapes and all', async () => {
    const link = 'https://pay.example/checkout?ref=a%2Fb&sig=x%3D%3D';
    const { container } = await testContainer();
    const location = paths.gcashPay({ url: link, orderId: 'KV1001' });
    grantCheckoutLink(link);
    renderScreen(container, <Suspense>{resolveScreen(location)}</Suspense>, { location });
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('src')).toBe(link);
  });

  // The success marker counts in the path and in the query alike. The order number "KV 7/1" has a
  // space and a slash: the backend is asked for it as it stands, while the route carries it as
  // KV%207%2F1.
  it.each([
    ['in the path', 'http://gcash.test/gcash/pay_success/9', 'KV1001', '/order/KV1001'],
    ['in the query', 'http://gcash.test/return?state=pay_success', 'KV 7/1', '/order/KV%207%2F1'],
  ])(
    'a success address %s, on an order the backend shows paid, toasts and leads on',
    async (_, href, orderId, location) => {
      const asked = answer('get', '/app/user_api/get_order.html', envelope({ order_id: orderId, paid: 1 }));
      const { nav } = await openPage(CHECKOUT, orderId);
      // The checkout's own address is no success, so this report must neither ask the backend nor
      // move on; the single request counted below confirms it.
      report('http://gcash.test/gcash/checkout/9');
      expect(nav.location).toBe(paths.gcashPay({ url: CHECKOUT, orderId }));
      report(href);
      await waitFor(() => expect(nav.location).toBe(location));
      expect(asked.map((r) => r.query)).toEqual([{ uni: orderId }]);
      // Still two entries, as when the page opened: the order took the checkout's place, so going
      // back from it does not return to a finished payment.
      expect(nav.state.entries).toHaveLength(2);
      expect(toasts()).toEqual(['支付成功']);
      // The checkout has been stopped.
      expect(frame()).toBeNull();
    },
  );

  // A success address does not prove a payment. With paid 0, or a 500 that holds no order, the
  // user is still led to the order, but nothing claims success.
  it.each([
    ['still unpaid', envelope({ order_id: 'KV1001', paid: 0 })],
    ['unreadable', envelope(null, 500, 'down')],
  ])(
    'a success address on an order the backend shows %s opens the order without the toast',
    async (_, reply) => {
      answer('get', '/app/user_api/get_order.html', reply);
      const { nav } = await openPage();
      // The path says cancelled, yet pay_success in the query is enough to make the page ask; the
      // backend's answer then decides about the toast.
      report('http://gcash.test/cancelled/x?from=pay_success');
      await waitFor(() => expect(nav.location).toBe('/order/KV1001'));
      expect(toasts()).toEqual([]);
    },
  );

  // A top-up has no order to look up, so the balance is compared: 10.00 to 110.00 counts as paid,
  // 10.00 to 10.00 does not. Both lead to the balance screen.
  it.each([
    ['grew', ['支付成功']],
    ['stayed', []],
  ])('a top-up whose balance %s says so accordingly and opens the balance', async (outcome, shown) => {
    const before = { uid: 1, nickname: 'Ana', now_money: '10.00' };
    const after = { ...before, now_money: outcome === 'grew' ? '110.00' : '10.00' };
    const asked = answerMember(before, after);
    const { nav } = await openPage(CHECKOUT, 'recharge');
    // The first read has to be over before the success is reported, so that it is the balance
    // before the payment and the second read the one after it.
    await waitFor(() => expect(asked).toHaveLength(1));
    report('http://gcash.test/gcash/pay_success/9');
    await waitFor(() => expect(nav.location).toBe('/balance'));
    expect(asked).toHaveLength(2);
    expect(toasts()).toEqual(shown);
  });

  // Each case changes one thing in a report that would otherwise count. A default applies only to
  // undefined, so `source: null` really sends a message without a window.
  it.each([
    ['another origin', { origin: 'http://evil.test' }],
    ['another window', { source: window }],
    ['no window', { source: null }],
  ])('ignores a success report from %s', async (_, from) => {
    const { nav } = await openPage();
    report('http://gcash.test/gcash/pay_success/9', from);
    expect(nav.location).toBe(paths.gcashPay({ url: CHECKOUT, orderId: 'KV1001' }));
    expect(toasts()).toEqual([]);
  });

  it('asks before closing: continuing keeps the checkout, exiting closes the page', async () => {
    const { nav } = await openPage();
    const view = frame();
    pressClose();
    expect(await screen.findByText('支付尚未完成，确定退出吗？')).toBeInTheDocument();
    expect(screen.getByText('确认退出')).toBeInTheDocument();
    const buttons = [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['继续支付', '退出']);

    fireEvent.click(screen.getByText('继续支付'));
    await waitFor(() => expect(screen.queryByText('支付尚未完成，确定退出吗？')).toBeNull());
    // The very same element: a remounted iframe would load the checkout afresh and lose the user's
    // progress in it.
    expect(frame()).toBe(view);
    expect(nav.state.entries).toHaveLength(2);

    // The first answer cleared the pending question, so a second press can ask again.
    pressClose();
    fireEvent.click(await screen.findByText('退出'));
    await waitFor(() => expect(nav.state.entries).toHaveLength(1));
  });

  it('counts a tap beside the dialog as continuing', async () => {
    const { nav } = await openPage();
    pressClose();
    await screen.findByText('支付尚未完成，确定退出吗？');
    // The mask is found by its class; the assertion inside makes waitFor retry until it is in the
    // document.
    const mask = await waitFor(() => {
      const element = document.querySelector('.adm-mask');
      expect(element).not.toBeNull();
      return element!;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByText('支付尚未完成，确定退出吗？')).toBeNull());
    expect(nav.state.entries).toHaveLength(2);
    expect(frame()).not.toBeNull();
  });

  // openPage grants each of these links, so it is the address itself that gets them refused, not a
  // missing grant.
  it.each([
    ['an empty link', ''],
    ['a link into another app', 'gcash://pay?id=9'],
    ['a script link', 'javascript:alert(1)'],
    ['a relative link', '/gcash/checkout/9'],
    ["a link of the app's own origin", `${window.location.origin}/gcash/checkout/9`],
  ])('with %s shows why nothing loads and a way back', async (_, url) => {
    const { nav } = await openPage(url);
    expectRefused(nav);
  });

  // The counterpart to the cases above: an absolute http address of another origin, but without a
  // grant. openPage would add one, so the page is rendered directly.
  it('loads no link that no payment flow received, as from a menu or a link into the app', async () => {
    const { container } = await testContainer();
    const url = 'http://127.0.0.1:9/';
    const { nav } = renderScreen(container, <GcashWebviewPage url={url} orderId="X" />, {
      location: paths.gcashPay({ url, orderId: 'X' }),
    });
    expectRefused(nav);
  });
});

/**
 * Clicking the button leaves the page, so this has to be the last check of a test. No question is
 * asked on the way: the two entries become one at once.
 */
function expectRefused(nav: { state: { entries: readonly unknown[] } }) {
  expect(frame()).toBeNull();
  const message = screen.getByText('无法打开此支付链接，请返回后重试或更换支付方式');
  // The message's own button, not the top bar's back arrow.
  fireEvent.click(
    within(message.closest('.k-empty-state') as HTMLElement).getByRole('button', { name: '返回' }),
  );
  expect(nav.state.entries).toHaveLength(1);
}
