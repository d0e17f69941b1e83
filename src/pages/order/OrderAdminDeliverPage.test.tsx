/*
 * Plays a warehouse manager shipping one order, against a backend that accepts, refuses, stays
 * silent or loses its answer. open registers the order's reply before rendering, because the page
 * loads as soon as it is shown, and returns a spy on pop that tells how the page closed. The fault
 * tests swap the order's reply once the form is there, so that the read after a failed send finds
 * a chosen state. Across them one rule is checked: a shipment is sent once and called done only
 * when the backend's answer or the order itself shows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, heldReply, toasts } from '../../test/backend';
import { renderAs } from '../../test/screen';
import { answerLost, type LostAnswer } from '../../test/unreadable-replies';
import { highlightedCourier } from './admin/couriers';
import { orderJson } from './list/order-backend.fixture';
import OrderAdminDeliverPage from './OrderAdminDeliverPage';

const DETAIL = '/app/user_api/get_order.html';
/**
 * Shipping goes out as a GET, so the tests find the form's values in the request's query.
 */
const DELIVER = '/app/user_api/updateDeliveryGoods.html';

/**
 * The default order belongs to branch 12, one of the two branches that this member manages.
 */
async function open(
  detail: JsonBodyType = envelope(orderJson({ order_id: 'KV1', store_id: 12, pay_price: '165' })),
) {
  const details = answer('get', DETAIL, detail);
  const view = await renderAs(
    { uid: 2, Warehousetube: 1, WarehouseStoreIds: [8, 12] },
    <OrderAdminDeliverPage id="KV1" />,
    { location: '/order-admin-deliver?id=KV1' },
  );
  // The spy still calls the real pop, so the page closes as usual while the value it closes with
  // can be checked.
  const pop = vi.spyOn(view.nav, 'pop');
  return { ...view, pop, details };
}

const confirm = () => screen.getByRole('button', { name: '确认发货' });
const courierField = () => screen.getByRole('textbox', { name: '快递公司' });
const chip = (name: string) => screen.getByRole('button', { name });

describe('OrderAdminDeliverPage', () => {
  it('shows the order: number, branch number, amount and line count', async () => {
    const { details } = await open();
    await screen.findByText('KV1');
    expect(details[0]!.query).toEqual({ uni: 'KV1' });
    expect(screen.getByText('店 12')).toBeInTheDocument();
    expect(screen.getByText('₱165.00')).toBeInTheDocument();
    expect(screen.getByText('1 项')).toBeInTheDocument();
  });

  it('says "订单不存在" when the reply holds no order', async () => {
    // A readable reply without an order is an answer, not a failure, so the page shows no form and
    // therefore no button.
    await open(envelope([]));
    await screen.findByText('订单不存在');
    expect(screen.queryByRole('button', { name: '确认发货' })).toBeNull();
  });

  it('checks the courier, then the tracking number; "其他" empties the courier', async () => {
    answer('get', DELIVER, envelope(null));
    await open();
    await screen.findByText('KV1');
    fireEvent.click(chip('J&T Express'));
    expect(courierField()).toHaveValue('J&T Express');
    fireEvent.click(chip('其他'));
    expect(courierField()).toHaveValue('');
    // An empty field alone lights no chip; this one stays lit because the choice is remembered
    // apart from the text.
    expect(chip('其他')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(confirm());
    expect(toasts()).toEqual(['请选择/填写快递公司']);
    // The refused tap has ended before the next one.
    await act(async () => {});
    // No chip bears this name. Free text passes the courier check, so the next tap gets as far as
    // the missing tracking number.
    fireEvent.change(courierField(), { target: { value: '2GO' } });
    fireEvent.click(confirm());
    expect(toasts()).toContain('请输入运单号');
  });

  it('ships once however often "确认发货" is tapped, and closes with true', async () => {
    // The reply is held back so that all three taps fall while the first request is still open.
    const held = heldReply(envelope(null, 200, ''));
    const seen = answer('get', DELIVER, held.reply);
    const { pop } = await open();
    await screen.findByText('KV1');
    // Both values are typed with blanks around them; the query below shows that they are sent
    // trimmed.
    fireEvent.change(courierField(), { target: { value: ' Ninja Van ' } });
    fireEvent.change(screen.getByRole('textbox', { name: '运单号' }), { target: { value: ' NV1 ' } });
    // Inside one act the second click comes before React has drawn the busy button, so the page's
    // exclusive run has to stop it. The third click, further down, meets the page with the request
    // already under way.
    act(() => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
    });
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.click(confirm());
    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(seen).toHaveLength(1);
    expect(seen[0]!.query).toEqual({
      id: '0',
      order_id: 'KV1',
      delivery_name: 'Ninja Van',
      delivery_id: 'NV1',
    });
    expect(toasts()).toContain('发货成功');
  });

  // A refusal is a real answer: the backend's own words are shown if it gave some, else the page's
  // general text. Nothing was shipped, so the page stays open for another try.
  it.each([
    ['its message', envelope(null, 403, '无权处理该门店的订单'), '无权处理该门店的订单'],
    ['"发货失败" when it says nothing', envelope(null, 500), '发货失败'],
  ])('a refusal toasts %s and keeps the form', async (_, reply, message) => {
    answer('get', DELIVER, reply);
    const { pop } = await open();
    await screen.findByText('KV1');
    fireEvent.click(chip('LBC Express'));
    fireEvent.change(screen.getByRole('textbox', { name: '运单号' }), { target: { value: 'L1' } });
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts()).toContain(message));
    expect(pop).not.toHaveBeenCalled();
    expect(courierField()).toHaveValue('LBC Express');
    // The button frees itself once the refused request has settled.
    await waitFor(() => expect(confirm()).toBeEnabled());
  });
});

// The text is trimmed, then compared with the chip names, and case matters: "ninja van" counts as
// another courier. An empty text lights nothing unless "其他" was chosen.
describe('highlightedCourier', () => {
  it.each([
    ['J&T Express', false, 'J&T Express'],
    ['  Ninja Van ', false, 'Ninja Van'],
    ['', false, undefined],
    ['', true, '其他'],
    ['2GO', false, '其他'],
    ['ninja van', false, '其他'],
  ])('%j (other chosen: %j) lights %j', (typed, otherChosen, lit) => {
    expect(highlightedCourier(typed, otherChosen)).toBe(lit);
  });
});

describe('OrderAdminDeliverPage under faults', () => {
  // The form exists only once the order has loaded, so its number is awaited before anything is
  // filled in.
  const fillAndShip = async () => {
    await screen.findByText('KV1');
    fireEvent.click(chip('LBC Express'));
    fireEvent.change(screen.getByRole('textbox', { name: '运单号' }), { target: { value: 'L1' } });
    fireEvent.click(confirm());
  };
  // The two orders differ in status alone, which is what the page looks at when it reads the order
  // back.
  const waiting = envelope(orderJson({ order_id: 'KV1', status: 0 }));
  const shippedNow = envelope(orderJson({ order_id: 'KV1', status: 1 }));

  // In all three cases the order is read back as still waiting, so the send has failed and can be
  // repeated; the toast tells the kinds of failure apart.
  it.each<[string, LostAnswer, JsonBodyType, string]>([
    ['a malformed reply, nothing shipped', 'malformed', waiting, '发货失败'],
    ['an HTTP 500, nothing shipped', 'http500', waiting, '服务器错误 (HTTP 500)'],
    ['a lost answer, the order still waiting', 'dropped', waiting, '网络请求失败'],
  ])('after %s reads the order back, says why and keeps what was typed', async (_, fault, after, message) => {
    const sent = answerLost('get', DELIVER, fault);
    const { pop } = await open();
    await screen.findByText('KV1');
    // Set only after the page has loaded, so this reply is the one that the read after the failed
    // send gets.
    answer('get', DETAIL, after);
    await fillAndShip();
    await waitFor(() => expect(toasts()).toContain(message));
    expect(pop).not.toHaveBeenCalled();
    expect(courierField()).toHaveValue('LBC Express');
    expect(screen.getByRole('textbox', { name: '运单号' })).toHaveValue('L1');
    expect(toasts()).not.toContain('发货成功');
    // Reading the order back must not turn into sending the shipment again.
    expect(sent).toHaveLength(1);
  });

  it('an order the backend shipped before its answer was lost reads as shipped, sent once', async () => {
    let shipped = false;
    // The callback marks the order as shipped when the request comes in, although the page never
    // gets the answer.
    const sent = answerLost('get', DELIVER, 'dropped', () => (shipped = true));
    const { pop } = await open();
    // Given as a function so that each read sees the state of that moment: waiting before the
    // send, shipped after it.
    answer('get', DETAIL, () => (shipped ? shippedNow : waiting));
    await fillAndShip();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(toasts()).toContain('发货成功');
    expect(sent).toHaveLength(1);
  });

  it('when neither the answer nor the order can be read, says it is not confirmed', async () => {
    answerLost('get', DELIVER, 'dropped');
    const { pop } = await open();
    // The order has to be on the screen before its address starts to fail, or there would be no
    // form to send.
    await screen.findByText('KV1');
    answerLost('get', DETAIL, 'dropped');
    await fillAndShip();
    await waitFor(() => expect(toasts()).toContain('未收到服务器确认，请刷新后查看是否已发货'));
    expect(pop).not.toHaveBeenCalled();
  });

  // A failed read says nothing about whether the order exists, so the page offers a retry instead
  // of calling it missing.
  it.each<[string, LostAnswer]>([
    ['a malformed reply', 'malformed'],
    ['an HTTP 500', 'http500'],
    ['no answer', 'dropped'],
  ])(
    'a load with %s shows the failure, never "订单不存在", and the retry shows the order',
    async (_, fault) => {
      // Rendered here without open, which would register a readable order for the first load.
      answerLost('get', DETAIL, fault);
      await renderAs(
        { uid: 2, Warehousetube: 1, WarehouseStoreIds: [8] },
        <OrderAdminDeliverPage id="KV1" />,
        {
          location: '/order-admin-deliver?id=KV1',
        },
      );
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.queryByText('订单不存在')).toBeNull();
      answer('get', DETAIL, waiting);
      fireEvent.click(retry);
      expect(await screen.findByText('KV1')).toBeInTheDocument();
    },
  );

  // Code 400 with a message is the backend's answer, unlike the faults above. Asking again would
  // not help, so there is no retry button.
  it('says "订单不存在" when the backend refuses to name the order', async () => {
    await open(envelope(null, 400, '订单不存在'));
    await screen.findByText('订单不存在');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
