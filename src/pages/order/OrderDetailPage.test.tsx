/*
 * Opens the order detail screen through the app's own route table, with faked replies, and checks
 * what it shows for each state of an order and what its buttons do. openDetail sets up the reply,
 * renders the location and returns once the title is visible, which can be before the order itself
 * has arrived. For that reason tests wait for some text of the loaded order before they assert
 * that something is absent. The nested groups cover buying again, which touches the cart and the
 * navigation, and tracking, with its progress steps and clipboard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveScreen } from '../../app/routes';
import { at } from '../../test/at';
import { answer, answerPaths, envelope, toasts } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { AGAIN, CART, DETAIL, line, orderJson, seconds } from './list/order-backend.fixture';

/**
 * The default id is wx/1001. Its slash has to be encoded in the path, or it would split the id
 * into two segments. Suspense is there for a screen that is still being loaded when it first
 * renders.
 */
async function openDetail(reply: JsonBodyType, language: 'zh' | 'en' = 'zh', location = '/order/wx%2F1001') {
  const sent = answerPaths('get', { [DETAIL]: reply });
  const { container } = await testContainer({ token: 'tok' });
  const { nav } = renderScreen(container, <Suspense>{resolveScreen(location)}</Suspense>, {
    location,
    language,
  });
  // The title appears for missing orders as well, so this helper also works for tests whose reply
  // holds no usable order.
  expect(await screen.findByText(/订单详情|Order Details/)).toBeInTheDocument();
  return { nav, sent };
}

/**
 * Label and value pairs in document order, so a comparison covers the order of the rows as well as
 * their content.
 */
const rows = () =>
  [...document.querySelectorAll('.k-od-row')].map((row) => [
    row.querySelector('.k-od-row__label')?.textContent,
    row.querySelector('.k-od-row__value')?.textContent,
  ]);

/**
 * The sums agree: 130 - 5.5 = 124.5. The lines alone would give 3 × 12.50 + 8 = 45.50, so the
 * expected subtotal of ₱130.00 shows that the page takes its amounts from the order's fields and
 * does not add up the lines.
 */
const full = orderJson({
  order_id: 'wx/1001',
  pay_type: 'weixin',
  total_price: '130',
  coupon_price: '5.5',
  pay_price: '124.5',
  add_time: seconds(2024, 6, 1, 18, 30, 0),
  Deliverytime: '2024-06-02 09:00-10:00',
  mark: '请放门口',
  cartInfo: [
    line({ cart_num: 3 }),
    line({ cart_num: 1 }, { store_name: '香蕉', store_name_en: '', price: 8 }),
  ],
});

describe('OrderDetailPage', () => {
  it('asks for the order of the path and shows header, products and every row', async () => {
    const { sent } = await openDetail(envelope(full));
    expect(await screen.findByText('待发货')).toHaveClass('k-od-header__state');
    // The id arrives decoded, with its slash, and the exact list also proves that a single request
    // was made.
    expect(sent.map((r) => r.query)).toEqual([{ uni: 'wx/1001' }]);
    expect(screen.getByText('订单编号: wx/1001')).toBeInTheDocument();
    expect([...document.querySelectorAll('.k-od-line')].map((l) => l.textContent)).toEqual([
      '芒果₱12.50x3',
      '香蕉₱8x1',
    ]);
    expect(rows()).toEqual([
      ['订单编号', 'wx/1001'],
      ['下单时间', '2024-06-01 18:30:00'],
      ['配送时间', '2024-06-02 09:00-10:00'],
      ['支付方式', '微信支付'],
      ['备注信息', '请放门口'],
      ['商品总价', '₱130.00'],
      ['优惠券', '-₱5.50'],
      ['实付金额', '₱124.50'],
    ]);
    // The order counts as paid, so the pay bar must be absent.
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  it('in English, and without delivery time, remark or coupon leaves those rows out', async () => {
    // An unknown payment type and a zero order time are used on purpose: neither removes its row,
    // unlike an empty remark or a missing coupon.
    await openDetail(envelope(orderJson({ pay_type: 'card', mark: '', add_time: 0 })), 'en');
    expect(await screen.findByText('Processing')).toBeInTheDocument();
    expect(screen.getByText('Mango')).toBeInTheDocument();
    expect(rows().map(([label]) => label)).toEqual([
      'Order No.',
      'Order Time',
      'Payment Method',
      'Subtotal',
      'Total Paid',
    ]);
    // Zero seconds is the start of 1970 in UTC, which is still 1969 in time zones west of it, so
    // either year passes.
    expect(at(rows(), 1)[1]).toMatch(/^19(69|70)-/);
    // A payment type without a translation is shown as it came.
    expect(at(rows(), 2)[1]).toBe('card');
  });

  it('an unpaid order has the pay bar, which opens the payment page', async () => {
    // The space in the id and the single decimal in the price make the link below show both
    // conversions: "u 1" becomes u%201 and 99.5 becomes 99.50. The id in that link comes from the
    // reply, not from the location that was opened.
    const { nav } = await openDetail(envelope(orderJson({ order_id: 'u 1', paid: 0, pay_price: '99.5' })));
    const bar = (await screen.findByRole('button', { name: '去支付' })).closest(
      '.k-od-paybar',
    ) as HTMLElement;
    expect(bar).toHaveTextContent('实付金额: ₱99.50');
    fireEvent.click(within(bar).getByRole('button', { name: '去支付' }));
    expect(nav.location).toBe('/order-pay/u%201?price=99.50');
  });

  it('a refunding order has no pay bar even when unpaid', async () => {
    // Being unpaid is not enough for the pay bar; a refund in progress takes precedence.
    await openDetail(envelope(orderJson({ paid: 0, refund_status: 1 })));
    expect(await screen.findByText('退款中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  // Three replies that hold no single order. The server's refusal text is longer than the text
  // expected below, and findByText matches a string in full, so the page must be showing its own
  // wording.
  it.each([
    ['a refusal', envelope(null, 400, '订单不存在或已删除')],
    ['a list in data', envelope([orderJson()])],
    ['no data', envelope(null)],
  ])('%s shows that the order does not exist', async (_, reply) => {
    await openDetail(reply);
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(document.querySelector('.k-od-row')).toBeNull();
  });

  it('adds up: delivery fee and points rows, the address card and each unit', async () => {
    // 150 + 45 - 5 = 190. The coupon of 0 gets no row, which is why the delivery fee is followed
    // directly by the points.
    await openDetail(
      envelope(
        orderJson({
          total_price: '150.00',
          total_postage: '45.00',
          coupon_price: '0',
          deduction_price: '5.00',
          pay_price: '190.00',
          real_name: 'Maria Santos',
          user_phone: '9171234567',
          user_address: 'Salcedo Village, Makati Unit 12B',
          cartInfo: [line({ cart_num: 2, suk: '1kg' }), line({ cart_num: 1 })],
        }),
      ),
    );
    await screen.findByText('待发货');
    expect(rows().slice(-4)).toEqual([
      ['商品总价', '₱150.00'],
      ['配送费', '₱45.00'],
      ['积分抵扣', '-₱5.00'],
      ['实付金额', '₱190.00'],
    ]);
    const receiver = screen.getByRole('region', { name: '收货地址' });
    expect(receiver).toHaveTextContent('Maria Santos9171234567Salcedo Village, Makati Unit 12B');
    // Only the first line has a unit name. The second yields undefined because its unit element is
    // not rendered at all.
    expect(
      [...document.querySelectorAll('.k-od-line')].map(
        (l) => l.querySelector('.k-od-line__unit')?.textContent,
      ),
    ).toEqual(['1kg', undefined]);
  });

  it('gives the member discount its row, so a VIP order adds up to what was paid', async () => {
    await openDetail(
      envelope(
        orderJson({ total_price: '490.00', total_postage: '40.00', vip_price: '24.50', pay_price: '505.50' }),
      ),
      'en',
    );
    await screen.findByText('Processing');
    expect(rows().slice(-4)).toEqual([
      ['Subtotal', '₱490.00'],
      ['Delivery Fee', '₱40.00'],
      ['VIP Discount', '-₱24.50'],
      ['Total Paid', '₱505.50'],
    ]);
  });

  it('without an answer shows the failure view, and the retry shows the order', async () => {
    // The first request fails at network level and the second gets the order. A lost connection
    // says nothing about the order, so it must lead to a retry and not to the text for a missing
    // one.
    answer('get', DETAIL, () => HttpResponse.error(), envelope(full));
    const { container } = await testContainer({ token: 'tok' });
    renderScreen(container, <Suspense>{resolveScreen('/order/wx%2F1001')}</Suspense>, {
      location: '/order/wx%2F1001',
    });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('待发货')).toBeInTheDocument();
    expect(screen.queryByText('订单不存在')).toBeNull();
  });

  it('reads the order again when the app is back in the foreground', async () => {
    let paid = 0;
    // The reply is built anew for each request, so changing paid below alters what the next read
    // returns.
    answer('get', DETAIL, () => envelope(orderJson({ paid })));
    const { container } = await testContainer({ token: 'tok' });
    renderScreen(container, <Suspense>{resolveScreen('/order/wx1001')}</Suspense>, {
      location: '/order/wx1001',
    });
    expect(await screen.findByText('待付款')).toBeInTheDocument();
    paid = 1;
    // The braces-free callback would hand dispatchEvent's boolean to act; void drops it. The event
    // alone has to trigger the second read, as nothing else on the page is touched.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByText('待发货')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: '去支付' })).toBeNull());
  });

  describe('buy again', () => {
    // Two different products, so that a cart holding only product 11 leaves exactly product 12 to
    // be named.
    const twoLines = (status: number) =>
      orderJson({
        order_id: 'r/7',
        status,
        cartInfo: [
          line({ product_id: 11 }, { id: 11 }),
          line({ product_id: 12 }, { id: 12, store_name: '榴莲', store_name_en: 'Durian' }),
        ],
      });

    // Both finished states offer the button. The const assertion keeps the language column as the
    // literals zh and en, which openDetail's parameter type requires.
    it.each([
      ['received', 2, 'zh', '再次购买', '已加入购物车', '榴莲'],
      ['completed', 3, 'en', 'Buy Again', 'Added to cart', 'Durian'],
    ] as const)(
      'a %s order fills the cart, opens it and names the line left out',
      async (_, status, language, button, title, leftOut) => {
        const { nav } = await openDetail(envelope(twoLines(status)), language);
        // Set up after the order has loaded, so this record holds only the requests made by buying
        // again. The reply names cart entry 41 alone, and the cart shows that entry to be product
        // 11.
        const sent = answerPaths('get', {
          [AGAIN]: envelope({ cateId: '41' }),
          [CART]: envelope({ valid: [{ id: 41, product_id: 11, cart_num: 2 }], invalid: [] }),
        });
        fireEvent.click(await screen.findByRole('button', { name: button }));
        const dialog = await screen.findByRole('dialog', { name: title });
        expect([...dialog.querySelectorAll('li')].map((li) => li.textContent)).toEqual([leftOut]);
        // The order of the calls matters: the cart is read after the purchase is repeated, since
        // only then can it show which lines arrived. The cart request carries no order id.
        expect(sent.map((r) => [r.path, r.query.uni])).toEqual([
          [AGAIN, 'r/7'],
          [CART, undefined],
        ]);
        // The dialog's title already gives the success message, so a toast would say it twice.
        expect(toasts()).toEqual([]);
        // One entry is left on the stack and the cart tab is selected, so the order screen does
        // not remain underneath.
        expect(nav.state.entries).toHaveLength(1);
        expect(nav.state.tab).toBe(2);
      },
    );

    it('names nothing when every line reached the cart', async () => {
      const { nav } = await openDetail(envelope(twoLines(3)));
      // Several cart entries come as one comma-separated string. Entries 41 and 42 cover products
      // 11 and 12, so nothing is left to name and a toast takes the place of the dialog.
      answerPaths('get', {
        [AGAIN]: envelope({ cateId: '41,42' }),
        [CART]: envelope({
          valid: [
            { id: 41, product_id: 11, cart_num: 2 },
            { id: 42, product_id: 12, cart_num: 2 },
          ],
          invalid: [],
        }),
      });
      fireEvent.click(await screen.findByRole('button', { name: '再次购买' }));
      await waitFor(() => expect(nav.state.tab).toBe(2));
      expect(toasts()).toEqual(['已加入购物车']);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('a refusal says so and stays on the order', async () => {
      const { nav } = await openDetail(envelope(twoLines(2)));
      answerPaths('get', { [AGAIN]: envelope(null, 400, '商品已下架或库存不足') });
      fireEvent.click(await screen.findByRole('button', { name: '再次购买' }));
      // The exact list rules out a success toast beside the server's message.
      await waitFor(() => expect(toasts()).toEqual(['商品已下架或库存不足']));
      expect(nav.location).toBe('/order/wx%2F1001');
    });

    // The last case has status 2, which on its own would offer the button; the completed refund
    // withdraws it.
    it.each([
      ['unpaid', { paid: 0 }],
      ['waiting for shipment', {}],
      ['shipped', { status: 1 }],
      ['refunded after receipt', { status: 2, refund_status: 2 }],
    ])('is not offered on an order %s', async (_, fields) => {
      await openDetail(envelope(orderJson(fields)));
      // Waits for the loaded state, or the missing button would prove nothing. The selector
      // confines the match to the header, as similar words can occur elsewhere on the page.
      await screen.findByText(/待|已退款/, { selector: '.k-od-header__state' });
      expect(screen.queryByRole('button', { name: '再次购买' })).toBeNull();
    });
  });

  describe('tracking', () => {
    // Single-digit minutes and seconds, so the expected 09:05:07 also checks the zero padding.
    const placedAt = seconds(2024, 6, 1, 9, 5, 7);
    const paidAt = seconds(2024, 6, 1, 9, 6, 30);
    // Gives title, time and whether the step is current. A step without a description yields an
    // empty string, which lets the tables below write a missing time as ''.
    const steps = () =>
      [...screen.getByRole('region', { name: '订单进度' }).querySelectorAll('.adm-step')].map((step) => [
        step.querySelector('.adm-step-title')?.textContent,
        step.querySelector('.adm-step-description')?.textContent ?? '',
        step.getAttribute('aria-current') === 'step',
      ]);
    // The clipboard tests define their own property on navigator. Deleting it afterwards keeps one
    // test's fake from reaching the next, and does no harm where none was defined.
    afterEach(() => void Reflect.deleteProperty(navigator, 'clipboard'));

    // The number is the index of the current step: 0 for an unpaid order, 1 once paid, 2 for
    // status 1 and 3 for status 3. The last two steps stay without a time even when reached, and a
    // payment time of 0 leaves its step blank without moving the marker.
    it.each([
      ['unpaid', { paid: 0, pay_time: 0 }, 0, ['2024-06-01 09:05:07', '', '', '']],
      ['paid', {}, 1, ['2024-06-01 09:05:07', '2024-06-01 09:06:30', '', '']],
      ['shipped', { status: 1 }, 2, ['2024-06-01 09:05:07', '2024-06-01 09:06:30', '', '']],
      ['completed', { status: 3 }, 3, ['2024-06-01 09:05:07', '2024-06-01 09:06:30', '', '']],
      ['paid without a payment time', { pay_time: 0 }, 1, ['2024-06-01 09:05:07', '', '', '']],
    ])(
      'a %s order shows its steps with the times it holds, the current one marked',
      async (_, fields, current, times) => {
        // The case's fields are spread last so that they win: the unpaid order's pay_time of 0
        // replaces paidAt.
        await openDetail(
          envelope(orderJson({ pay_type: 'yue', add_time: placedAt, pay_time: paidAt, ...fields })),
        );
        await screen.findByRole('region', { name: '订单进度' });
        expect(steps()).toEqual(
          ['已下单', '已付款', '已发货', '已收货'].map((title, index) => [
            title,
            times[index],
            index === current,
          ]),
        );
      },
    );

    it('a cash-on-delivery order, counted as paid at once, says the cash is due at the door', async () => {
      // The payment type alone changes the second title; the order still carries a payment time
      // like any paid one.
      await openDetail(envelope(orderJson({ pay_type: 'offline', add_time: placedAt, pay_time: paidAt })));
      await screen.findByRole('region', { name: '订单进度' });
      expect(steps().map(([title]) => title)).toEqual(['已下单', '货到付款', '已发货', '已收货']);
    });

    it.each([
      ['cancelled', { status: -1 }],
      ['in a refund', { refund_status: 1 }],
    ])('a %s order has no steps', async (_, fields) => {
      await openDetail(envelope(orderJson(fields)));
      // Either header text shows that the order has loaded, so the missing region is a decision of
      // the page and not a matter of timing.
      await screen.findByText(/已取消|退款中/);
      expect(screen.queryByRole('region', { name: '订单进度' })).toBeNull();
    });

    it('a shipped order names its courier and copies the tracking number with one tap', async () => {
      const writeText = vi.fn(async () => {});
      // Must be configurable, or the cleanup after each test could not delete it.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      await openDetail(
        envelope(orderJson({ status: 1, delivery_name: 'J&T Express', delivery_id: 'JT0001234567' })),
        'en',
      );
      const tracking = (await screen.findByText('Courier')).closest('.k-tracking') as HTMLElement;
      // The text of the whole block runs together without spaces, so this single check covers the
      // labels, both values and the copy button.
      expect(tracking).toHaveTextContent('CourierJ&T ExpressTracking No.JT0001234567Copy');
      fireEvent.click(within(tracking).getByRole('button', { name: 'Copy tracking number' }));
      await waitFor(() => expect(toasts()).toEqual(['Copied']));
      // The number is copied exactly as it came, with its leading zeros.
      expect(writeText).toHaveBeenCalledWith('JT0001234567');
    });

    it('says so when the clipboard refuses the number', async () => {
      // Rejects the way a browser does when clipboard access is denied. The page has to catch this
      // and tell the user to copy by hand.
      const writeText = vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      await openDetail(envelope(orderJson({ status: 1, delivery_name: '顺丰', delivery_id: 'SF1' })));
      fireEvent.click(await screen.findByRole('button', { name: '复制快递单号' }));
      await waitFor(() => expect(toasts()).toEqual(['无法复制，请长按单号复制']));
    });

    it('an order not yet shipped has no tracking', async () => {
      // Both delivery fields are empty, as the order has not been handed to a courier.
      await openDetail(envelope(orderJson({ delivery_name: '', delivery_id: '' })));
      await screen.findByText('待发货');
      expect(screen.queryByText('快递单号')).toBeNull();
    });
  });
});
