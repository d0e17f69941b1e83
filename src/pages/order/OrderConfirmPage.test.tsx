/*
 * Renders the confirmation page against a faked backend and checks both what it shows and what it
 * sends when an order is created. Most tests go through openPage, which returns once the submit
 * button exists, that is, once the confirmation has been priced. The tests for loading and failure
 * render the page themselves, because they need the time before that. Amounts build on one fixture
 * order of ₱121 goods plus ₱5 delivery, so a discount can be read straight off the ₱126 total.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Address } from '../../models/address';
import { answer, snackBar } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import {
  confirmBackend,
  confirmData,
  ok,
  type ConfirmBackendReplies,
} from './confirm/confirm-backend.fixture';
import OrderConfirmPage from './OrderConfirmPage';

/**
 * Replies given here replace parts of the fixture's answers. The cart ids appear both as the prop
 * and in the location, as they would after real navigation.
 */
async function openPage(replies: ConfirmBackendReplies = {}, language: 'zh' | 'en' = 'zh') {
  const backend = confirmBackend(replies);
  const { container } = await testContainer({ token: 'tok' });
  const { nav } = renderScreen(container, <OrderConfirmPage cartId="3,4" />, {
    location: '/order-confirm?cartId=3,4',
    language,
  });
  // The footer is not rendered while the model is loading, so the button's presence marks the end
  // of pricing. Coupons come from a later request and may still be outstanding when this returns.
  await screen.findByRole('button', { name: /提交订单|Submit Order/ });
  return { backend, nav };
}

/** The card row with this label (the breakdown may repeat a label). */
const row = (label: string) =>
  screen
    .getAllByText(label)
    .map((element) => element.closest('.k-oc-row'))
    .find((element) => element !== null) as HTMLElement;
/**
 * Reads the total in the bottom bar, not the one in the breakdown. It gives undefined while the
 * bar is absent.
 */
const total = () => document.querySelector('.k-oc-bar .k-price-text')?.textContent;
// While busy the button shows a spinner instead of its text.
const submitButton = () => document.querySelector<HTMLButtonElement>('.k-oc-bar__submit')!;

describe('OrderConfirmPage', () => {
  // Turns off the library's animations, so that sheets open and close without the tests waiting
  // for transitions.
  beforeAll(() => reduceMotion());
  // Undoes the faked Date of the delivery test even when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('shows the skeleton, then every card of the priced order', async () => {
    confirmBackend();
    const { container } = await testContainer({ token: 'tok' });
    renderScreen(container, <OrderConfirmPage cartId="3,4" />);
    // Checked right after rendering, before a reply can have arrived; the first await below lets
    // the load finish.
    expect(document.querySelector('[data-kind="list"]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交订单' })).not.toBeInTheDocument();

    expect(await screen.findByText('Ana Cruz')).toBeInTheDocument();
    expect(screen.getByText('Ayala Ave, Makati Unit 5B')).toBeInTheDocument();
    expect(screen.getByText('芒果')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(screen.getByText('x1')).toBeInTheDocument();
    expect(within(row('配送时间')).getByText('尽快配送')).toBeInTheDocument();
    // Awaited, unlike its neighbours, because the coupon count comes from a second request that
    // starts only after the confirmation is in.
    expect(await within(row('优惠券')).findByText('2张可用')).toBeInTheDocument();
    expect(within(row('积分抵扣')).getByText('当前积分 2000')).toBeInTheDocument();
    expect(within(row('快递费用')).getByText('₱5.00')).toBeInTheDocument();
    const tiles = screen
      .getAllByRole('radio')
      .map((tile) => [
        tile.querySelector('.k-pay-option__name')?.textContent,
        tile.querySelector('.k-pay-option__tip')?.textContent,
      ]);
    expect(tiles).toEqual([
      ['货到付款', '配送员收款'],
      ['GGCash', 'GCash在线支付'],
      ['余额支付', '可用余额支付'],
    ]);
    expect(screen.getByRole('radio', { name: /货到付款/ })).toHaveAttribute('aria-checked', 'true');
    const breakdown = [...document.querySelectorAll('.k-oc-sum__row')].map((r) => r.textContent);
    // With no coupon and no points in use there is no row for either: 121.00 + 5.00 gives the 126
    // in the bar.
    expect(breakdown).toEqual(['商品总价₱121.00', '运费₱5.00']);
    expect(total()).toBe('₱126');
  });

  it('in English names the rows, tiles and points in English', async () => {
    await openPage({}, 'en');
    expect(screen.getByText('Delivery Time')).toBeInTheDocument();
    expect(screen.getByText('Points: 2000')).toBeInTheDocument();
    expect(await screen.findByText('2 available')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /Cash on Delivery/ })).toHaveTextContent('Cash on Delivery');
    expect(screen.getByPlaceholderText('Add remark (150 chars max)')).toBeInTheDocument();
  });

  it('picks a delivery hour from the day tabs and sends it', async () => {
    // Only Date is faked. Faking the timers too would stall the polling behind findBy and waitFor.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. The time is set before the page opens because the
    // model takes its clock reading once, when it is created.
    vi.setSystemTime(new Date(2024, 11, 16, 14, 30));
    const { backend } = await openPage();
    fireEvent.click(row('配送时间'));
    expect(await screen.findByText('选择配送时间')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['尽快', '今天(12/16)', '明天(12/17)', '后天(12/18)']);
    fireEvent.click(screen.getByRole('tab', { name: '今天(12/16)' }));
    // The day is already partly over at 14:30, so today's tab offers just nine hours.
    expect(within(screen.getByRole('listbox', { name: '今天(12/16)' })).getAllByRole('option')).toHaveLength(
      9,
    );
    fireEvent.click(screen.getByRole('tab', { name: '明天(12/17)' }));
    fireEvent.click(within(screen.getByRole('listbox', { name: '明天(12/17)' })).getByText('09:00-10:00'));
    expect(await within(row('配送时间')).findByText('明天(12月17日) 09:00-10:00')).toBeInTheDocument();

    fireEvent.click(submitButton());
    await waitFor(() => expect(backend.creates).toHaveLength(1));
    // The row shows a localised day, but the order carries the full date followed by the hour
    // range.
    expect(backend.creates[0]).toMatchObject({ deliverytime: '2024-12-17 09:00-10:00' });
  });

  it('dims a coupon for other categories with the snack bar; a usable one lowers the total', async () => {
    await openPage();
    // Waits for the coupons first: a tap on the row while the list is empty opens nothing.
    await within(row('优惠券')).findByText('2张可用');
    fireEvent.click(row('优惠券'));
    const unusable = (await screen.findByText('水果券')).closest('[role="option"]') as HTMLElement;
    expect(unusable).toHaveClass('k-oc-option--unusable');
    expect(within(unusable).getByText('该券不适用本次商品分类')).toBeInTheDocument();
    // A tap on the unusable coupon explains itself in the snack bar and leaves the picker open,
    // which the title check below confirms.
    fireEvent.click(unusable);
    expect(snackBar()).toBe('该券不适用本次购买的商品分类');
    expect(screen.getByText('选择优惠券')).toBeInTheDocument();

    fireEvent.click(screen.getByText('减₱10'));
    expect(await within(row('优惠券')).findByText('-₱10.00')).toBeInTheDocument();
    // 126 - 10 = 116, and the breakdown gains a row for the same ₱10.00.
    expect(total()).toBe('₱116');
    expect([...document.querySelectorAll('.k-oc-sum__row')].map((r) => r.textContent)).toContain(
      '优惠券-₱10.00',
    );
  });

  it('without coupons says none and opens no picker', async () => {
    const { backend } = await openPage({ coupons: ok([]) });
    // The row is also inert before the coupons arrive, so the test waits until the request has
    // been made before it taps.
    await waitFor(() => expect(backend.paths()).toContain('/app/coupons_api/get_use_coupon_order.html'));
    fireEvent.click(row('优惠券'));
    expect(within(row('优惠券')).getByText('暂无可用')).toBeInTheDocument();
    expect(screen.queryByText('选择优惠券')).not.toBeInTheDocument();
  });

  it('switches points on to deduct them; with ratio 0 the switch is off limits', async () => {
    await openPage();
    fireEvent.click(within(row('积分抵扣')).getByRole('switch'));
    expect(await within(row('积分抵扣')).findByText('积分抵扣 ₱20.00')).toBeInTheDocument();
    // The 2000 points are worth ₱20.00 here, and 126 - 20 = 106.
    expect(total()).toBe('₱106');

    // The first page is still in the document. Clearing the body keeps its rows out of the queries
    // for the second page.
    document.body.innerHTML = '';
    await openPage({ confirm: ok({ ...confirmData, integralRatio: 0 }) });
    expect(within(row('积分抵扣')).getByText('暂未开启')).toBeInTheDocument();
    expect(within(row('积分抵扣')).getByRole('switch')).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes the address chosen in the address list', async () => {
    const { nav } = await openPage();
    const chosen = Address.fromJson({
      id: 21,
      real_name: 'Ben Reyes',
      phone: '9170000000',
      dizhi: 'BGC',
      detail: '12F',
    });
    // Stands in for the address list: push resolves at once with the chosen address, as if the
    // user had picked it there.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(chosen);
    fireEvent.click(screen.getByText('Ana Cruz'));
    expect(push).toHaveBeenCalledWith('/address-list?selectable=true');
    expect(await screen.findByText('Ben Reyes')).toBeInTheDocument();
    expect(screen.getByText('BGC 12F')).toBeInTheDocument();
  });

  it('creates one order for a double tap, then reloads the cart and opens the order list', async () => {
    const { backend, nav } = await openPage();
    // A placeholder until the handler below runs and stores the real resolver. Holding the reply
    // back keeps the page in its submitting state for as long as the test needs.
    let release: () => void = () => {};
    const creates = answer('post', '/app/auth_api/create_order.html', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return ok({ status: 'success' });
    });
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(creates).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    // A third tap, now on the disabled button. The count is checked again after the reply, when a
    // queued second order would have shown up.
    fireEvent.click(submitButton());
    await act(async () => release());
    await waitFor(() => expect(nav.location).toBe('/order-list?status=0'));
    expect(creates).toHaveLength(1);
    // Compares the whole body, so it also proves that choices left untouched, such as the remark,
    // the coupon and the delivery time, are not sent at all.
    expect(creates[0]?.body).toEqual({
      key: 'key-1',
      addressId: '7',
      cartId: '3,4',
      payType: 'offline',
      useIntegral: 0,
      store_id: 8,
    });
    await waitFor(() => expect(backend.paths()).toContain('/app/auth_api/get_cart_list.html'));
    // The submitting state has to end after success too, or the button would stay blocked.
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  describe('without a priced confirmation', () => {
    // The array answers successive requests in order: the first load fails and the retry gets the
    // priced order.
    it('shows the failure view and no submit button; the retry shows the priced order', async () => {
      const backend = confirmBackend({
        confirm: [{ status: 500, msg: 'Sandbox failure' }, ok(confirmData)],
      });
      const { container } = await testContainer({ token: 'tok' });
      renderScreen(container, <OrderConfirmPage cartId="3,4" />);
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.getByText('加载失败，请重试')).toBeInTheDocument();
      // The footer depends on the model's loading flag, which a failed load leaves set, so there
      // is no button at all rather than a disabled one.
      expect(submitButton()).toBeNull();
      expect(screen.queryByText('免运费')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByText('芒果')).toBeInTheDocument();
      expect(submitButton()).toBeEnabled();
      expect(total()).toBe('₱126');
      expect(backend.creates).toEqual([]);
    });

    // Both replies succeed and the page renders, but each lacks something an order needs, so the
    // button is present and disabled.
    it.each([
      ['no order key', { ...confirmData, orderKey: '' }],
      ['no lines', { ...confirmData, cartInfo: [] }],
    ])('keeps "提交订单" off with %s', async (_, data) => {
      const { backend } = await openPage({ confirm: ok(data) });
      expect(submitButton()).toBeDisabled();
      fireEvent.click(submitButton());
      // A request would leave asynchronously, so an immediate check would pass even if one were on
      // its way.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(backend.creates).toEqual([]);
    });
  });

  it('limits the remark to 150 characters without splitting an emoji', async () => {
    const { backend } = await openPage();
    const field = document.querySelector<HTMLTextAreaElement>('.k-oc-remark textarea')!;
    // The limit counts code points, not UTF-16 units. 149 letters plus one emoji make 150
    // characters but 151 units, so the first emoji fits and the second is dropped whole.
    const remark = `${'a'.repeat(149)}🍎🍌`;
    fireEvent.change(field, { target: { value: remark } });
    expect(field.value).toBe(`${'a'.repeat(149)}🍎`);
    // 148 letters plus two emoji are exactly 150 characters, though 152 units long, so the remark
    // reaches the order uncut.
    fireEvent.change(field, { target: { value: `${'a'.repeat(148)}🍎🍌` } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(backend.creates).toHaveLength(1));
    expect((backend.creates[0] as { mark: string }).mark).toBe(`${'a'.repeat(148)}🍎🍌`);
  });

  it('shows each line with its unit name', async () => {
    const lines = [{ ...confirmData.cartInfo[0], attrInfo: { suk: '1kg' } }, confirmData.cartInfo[1]];
    await openPage({ confirm: ok({ ...confirmData, cartInfo: lines }) });
    const shown = [...document.querySelectorAll('.k-oc-line')].map(
      (l) => l.querySelector('.k-oc-line__unit')?.textContent,
    );
    // The undefined comes from the optional chain: a line without a unit name renders no unit
    // element, not an empty one.
    expect(shown).toEqual(['1kg', undefined]);
  });
});
