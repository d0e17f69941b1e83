import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { HttpResponse, type JsonBodyType } from 'msw';
import { Suspense } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveScreen } from '../../app/routes';
import { startLoad, StartedLoadContext } from '../../core/first-load';
import { authProvider } from '../../providers/auth-provider';
import { at } from '../../test/at';
import { answer, answerMember, answerPaths, envelope, toasts, type SeenRequest } from '../../test/backend';
import { aMember, signedInContainer, testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { answerLost, type LostAnswer } from '../../test/unreadable-replies';
import {
  AGAIN,
  CANCEL,
  CART,
  DETAIL,
  LIST,
  line,
  orderJson,
  REMOVE,
  TAKE,
} from './list/order-backend.fixture';
import { loadOrderList } from './order-load';

/**
 * Opens the list through the route table. `lists` answers each `type` (later calls take the next
 * entry of an array of lists, the last one repeating).
 */
async function openList(location: string, lists: Record<string, unknown[][]>, language: 'zh' | 'en' = 'zh') {
  const calls = new Map<string, number>();
  const sent = answerPaths('get', {
    [LIST]: ({ query }) => {
      const type = query.type ?? '';
      const answers = lists[type] ?? [[]];
      const n = calls.get(type) ?? 0;
      calls.set(type, n + 1);
      return envelope(at(answers, Math.min(n, answers.length - 1)));
    },
  });
  const { container } = await signedInContainer();
  const { nav } = renderScreen(container, <Suspense>{resolveScreen(location)}</Suspense>, {
    location,
    language,
  });
  // The first test also waits for the screen's code, loaded through the route table.
  await waitFor(() => expect(shownPane().querySelector('.k-skeleton')).toBeNull(), { timeout: 5000 });
  return { nav, sent, container };
}

const listTypes = (sent: SeenRequest[]) => sent.filter((r) => r.path === LIST).map((r) => r.query.type);
const shownPane = () => screen.getByRole('tabpanel');
const card = (orderId: string) => shownPane().querySelector(`[data-order="${orderId}"]`) as HTMLElement;
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

const unpaid = orderJson({ order_id: 'u1', paid: 0, pay_price: '99.5' });
const shipped = orderJson({ order_id: 's1', status: 1 });
const received = orderJson({
  order_id: 'r1',
  status: 2,
  cartInfo: [
    line({ unique: 'a&b', is_reply: 0 }, { id: 31, store_name: '青 芒', image: 'http://img.test/a b.png' }),
    line({ unique: 'c', is_reply: 1 }, { id: 32, store_name: '香蕉' }),
  ],
});
const completed = orderJson({ order_id: 'c/1#2', status: 3 });

describe('OrderListPage', () => {
  beforeAll(() => reduceMotion());

  it.each([
    ['/order-list?status=abc', '', '全部订单'],
    ['/order-list?status=7', '', '全部订单'],
    ['/order-list', '', '全部订单'],
    ['/order-list?status=2', '2', '待收货'],
  ])('%s asks for type "%s" and opens on %s', async (location, type, tab) => {
    const { sent } = await openList(location, {});
    expect(sent.filter((r) => r.path === LIST).map((r) => r.query)).toEqual([
      { type, page: '1', limit: '10' },
    ]);
    expect(selectedTab()).toBe(tab);
    expect(within(shownPane()).getByText('暂无订单')).toBeInTheDocument();
  });

  it.each([
    ['zh', '去逛逛'],
    ['en', 'Go Shopping'],
  ] as const)('an empty tab in %s offers the way back to the shop', async (language, label) => {
    const { nav } = await openList('/order-list?status=1', {}, language);
    fireEvent.click(within(shownPane()).getByRole('button', { name: label }));
    expect(nav.location).toBe('/home');
    expect(nav.state.entries).toHaveLength(1);
    expect(nav.state.tab).toBe(0);
  });

  it('loads a tab each time it is chosen', async () => {
    const { sent } = await openList('/order-list', { '': [[shipped]], '1': [[shipped]] });
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await waitFor(() => expect(listTypes(sent)).toEqual(['', '1']));
    expect(selectedTab()).toBe('待发货');
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    await waitFor(() => expect(listTypes(sent)).toEqual(['', '1', '']));
  });

  it('asks for a type only once while its answer is outstanding, and keeps the list when a reload fails', async () => {
    let answer: (value: JsonBodyType) => void = () => {};
    const sent = answerPaths('get', {
      [LIST]: ({ query }) =>
        query.type === '' ? new Promise<JsonBodyType>((resolve) => (answer = resolve)) : envelope([]),
    });
    const { container } = await signedInContainer();
    renderScreen(container, <Suspense>{resolveScreen('/order-list')}</Suspense>);
    await waitFor(() => expect(listTypes(sent)).toEqual(['']));
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    await waitFor(() => expect(listTypes(sent)).toEqual(['', '0']));
    answer(envelope([shipped]));
    await waitFor(() => expect(card('s1')).not.toBeNull());

    const later = answerPaths('get', { [LIST]: envelope(null, 500, 'down') });
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    await waitFor(() => expect(listTypes(later)).toEqual(['0', '']));
    // A visit asks again only once the failed reload has ended.
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    await waitFor(() => expect(listTypes(later)).toEqual(['0', '', '0', '']));
    expect(card('s1')).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('draws each card: time, state, lines, the line count and the total', async () => {
    const three = orderJson({
      order_id: 't3',
      cartInfo: [line({ cart_num: 2 }), line({ cart_num: 1 }, { store_name_en: '' }), line({ cart_num: 5 })],
    });
    await openList('/order-list', { '': [[three]] });
    const t3 = card('t3');
    expect(within(t3).getByText('2024-06-01 09:05:07')).toBeInTheDocument();
    expect(within(t3).getByText('待发货')).toHaveStyle({ color: '#B45309' });
    expect([...t3.querySelectorAll('.k-order-card__price')].map((p) => p.textContent)).toEqual([
      '₱12.50  x2',
      '₱12.50  x1',
      '₱12.50  x5',
    ]);
    expect(t3.querySelector('.k-order-card__summary')).toHaveTextContent('共3件商品，总金额 ₱125.50');
    expect(within(t3).getByRole('button', { name: '申请退款' })).toBeInTheDocument();

    document.body.innerHTML = '';
    const one = orderJson({ order_id: 't1', cartInfo: [line({ cart_num: 4 })] });
    await openList('/order-list', { '': [[three, one]] }, 'en');
    expect(card('t3').querySelector('.k-order-card__summary')).toHaveTextContent('3 items, total ₱125.50');
    expect(card('t1').querySelector('.k-order-card__summary')).toHaveTextContent(/^1 item, total ₱/);
    expect([...card('t3').querySelectorAll('.k-order-line__name')].map((n) => n.textContent)).toEqual([
      'Mango',
      '芒果',
      'Mango',
    ]);
  });

  it('shows review buttons only on the lines not yet reviewed and reloads after the review page', async () => {
    const { nav, sent } = await openList('/order-list?status=3', { '3': [[received]] });
    const [opener, ...buttons] = within(card('r1')).getAllByRole('button');
    expect(opener).toHaveTextContent('待评价');
    expect(buttons.map((b) => b.textContent)).toEqual(['评价', '再次购买']);
    fireEvent.click(at(buttons, 0));
    expect(nav.location).toBe(
      '/order-review?orderId=r1&productId=31&unique=a%26b&name=%E9%9D%92+%E8%8A%92&image=http%3A%2F%2Fimg.test%2Fa+b.png',
    );
    nav.pop();
    await waitFor(() => expect(listTypes(sent)).toEqual(['3', '3']));
  });

  it.each([
    ['an unpaid order opens the payment page', unpaid, '/order-pay/u1?price=99.50'],
    ['any other order opens its detail', completed, '/order/c%2F1%232'],
  ])('a tap on %s and the tab reloads on return', async (_, order, path) => {
    const { nav, sent } = await openList('/order-list', { '': [[order]] });
    fireEvent.click(card((order as { order_id: string }).order_id).querySelector('.k-order-card__time')!);
    expect(nav.location).toBe(path);
    nav.pop();
    await waitFor(() => expect(listTypes(sent)).toEqual(['', '']));
  });

  it.each([
    ['立即付款', unpaid, '/order-pay/u1?price=99.50'],
    ['申请退款', orderJson({ order_id: 'p 1' }), '/order-refund/p%201'],
  ])('%s opens its page and the tab is not reloaded afterwards', async (label, order, path) => {
    const { nav, sent } = await openList('/order-list', { '': [[order]] });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.location).toBe(path);
    nav.pop();
    // A reload on return would leave before the next tab's list has been asked for and drawn.
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(await within(shownPane()).findByText('暂无订单')).toBeInTheDocument();
    expect(listTypes(sent)).toEqual(['', '0']);
  });

  describe.each([
    {
      name: 'cancel',
      order: unpaid,
      button: '取消订单',
      title: '取消订单',
      text: '确定要取消该订单吗？',
      no: '再想想',
      yes: '确定取消',
      path: CANCEL,
      query: { order_id: 'u1', storeid: '8' },
      done: '订单已取消',
      fallback: '取消失败',
      changed: envelope({ ...unpaid, status: -1 }),
    },
    {
      name: 'confirm receipt',
      order: shipped,
      button: '确认收货',
      title: '确认收货',
      text: '确定已经收到商品了吗？',
      no: '取消',
      yes: '确认收货',
      path: TAKE,
      query: { uni: 's1' },
      done: '收货成功',
      fallback: '操作失败',
      changed: envelope({ ...shipped, status: 2 }),
    },
    {
      name: 'delete',
      order: completed,
      button: '删除订单',
      title: '删除订单',
      text: '确定要删除该订单吗？',
      no: '取消',
      yes: '确定删除',
      path: REMOVE,
      query: { uni: 'c/1#2' },
      done: '订单已删除',
      fallback: '删除失败',
      changed: envelope(null, 400, '订单不存在'),
    },
  ])('$name', ({ order, button, title, text, no, yes, path, query, done, fallback, changed }) => {
    const id = (order as { order_id: string }).order_id;

    async function ask(reply: JsonBodyType, answer: string) {
      const opened = await openList('/order-list', { '': [[order], []] });
      const actions = answerPaths('get', { [path]: reply });
      fireEvent.click(within(card(id)).getByRole('button', { name: button }));
      const dialog = await screen.findByRole('dialog');
      expect(
        within(dialog).getByText(title, { selector: '.adm-dialog-header, .adm-dialog-title' }),
      ).toBeVisible();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([no, yes]);
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
      return { ...opened, actions };
    }

    it('sends nothing when the answer is no', async () => {
      const { actions, sent } = await ask(envelope(null), no);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(actions).toEqual([]);
      expect(listTypes(sent)).toEqual(['']);
    });

    it('on yes sends the order, says so and reloads the tab', async () => {
      const { actions, sent } = await ask(envelope(null), yes);
      await waitFor(() => expect(within(shownPane()).getByText('暂无订单')).toBeInTheDocument());
      expect(actions.map((r) => r.query)).toEqual([query]);
      expect(listTypes(sent)).toEqual(['', '']);
      expect(toasts()).toEqual([done]);
    });

    it.each<[string, LostAnswer, string]>([
      ['a malformed reply', 'malformed', fallback],
      ['an HTTP 500', 'http500', '服务器错误 (HTTP 500)'],
    ])('after %s with the order unchanged says why and keeps the list', async (_, fault, shown) => {
      const { sent } = await openList('/order-list', { '': [[order], []] });
      const actions = answerLost('get', path, fault);
      const details = answerPaths('get', { [DETAIL]: envelope(order) });
      fireEvent.click(within(card(id)).getByRole('button', { name: button }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: yes }));
      await waitFor(() => expect(toasts()).toEqual([shown]));
      expect(details.map((r) => r.query)).toEqual([{ uni: id }]);
      expect(actions).toHaveLength(1);
      expect(listTypes(sent)).toEqual(['']);
      expect(card(id)).not.toBeNull();
    });

    it('when the backend did it before its answer was lost, says done once and reloads', async () => {
      const { sent } = await openList('/order-list', { '': [[order], []] });
      const actions = answerLost('get', path, 'dropped');
      answerPaths('get', { [DETAIL]: changed });
      fireEvent.click(within(card(id)).getByRole('button', { name: button }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: yes }));
      await waitFor(() => expect(within(shownPane()).getByText('暂无订单')).toBeInTheDocument());
      expect(toasts()).toEqual([done]);
      expect(actions).toHaveLength(1);
      expect(listTypes(sent)).toEqual(['', '']);
    });

    it.each([
      ['the backend message', 'not allowed', 'not allowed'],
      ['the fallback without one', '', fallback],
    ])('a refusal shows %s and keeps the list', async (_, msg, shown) => {
      const { sent } = await ask(envelope(null, 400, msg), yes);
      await waitFor(() => expect(toasts()).toEqual([shown]));
      expect(listTypes(sent)).toEqual(['']);
      expect(card(id)).not.toBeNull();
    });
  });

  it('buys again: the cart state reloads and the cart tab opens', async () => {
    const { nav } = await openList('/order-list?status=4', { '4': [[completed]] });
    const sent = answerPaths('get', {
      [AGAIN]: envelope({ cateId: 1 }),
      [CART]: envelope({ valid: [], invalid: [] }),
    });
    fireEvent.click(within(card('c/1#2')).getByRole('button', { name: '再次购买' }));
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual([AGAIN, CART]));
    expect(at(sent, 0).query).toEqual({ uni: 'c/1#2' });
    expect(toasts()).toEqual(['已加入购物车']);
    expect(nav.state.entries).toHaveLength(1);
    expect(nav.state.tab).toBe(2);
  });

  it('a shipped card names the courier and copies the number without opening the order', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const tracked = { delivery_name: 'J&T Express', delivery_id: 'JT0001234567' };
    const { nav } = await openList('/order-list', {
      '': [
        [
          orderJson({ order_id: 's1', status: 1, ...tracked }),
          orderJson({ order_id: 'r9', status: 2, ...tracked }),
        ],
      ],
    });
    expect(card('s1')).toHaveTextContent('快递公司J&T Express快递单号JT0001234567复制');
    expect(within(card('r9')).queryByText('快递单号')).toBeNull();
    fireEvent.click(within(card('s1')).getByRole('button', { name: '复制快递单号' }));
    await waitFor(() => expect(toasts()).toEqual(['已复制']));
    expect(writeText).toHaveBeenCalledWith('JT0001234567');
    expect(nav.location).toBe('/order-list');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('sends one buy-again request for a double tap', async () => {
    await openList('/order-list?status=4', { '4': [[completed]] });
    let answer: () => void = () => {};
    const sent = answerPaths('get', {
      [AGAIN]: () =>
        new Promise<JsonBodyType>((resolve) => (answer = () => resolve(envelope(null, 400, 'x')))),
    });
    const button = within(card('c/1#2')).getByRole('button', { name: '再次购买' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(sent).toHaveLength(1));
    answer();
    await waitFor(() => expect(toasts()).toEqual(['x']));
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['status 500', 500, 'Server busy', '部分商品可能已下架或库存不足，请重新选购'],
    ['an empty message', 400, '', '部分商品可能已下架或库存不足，请重新选购'],
    ['"系统错误"', 400, '系统错误', '部分商品可能已下架或库存不足，请重新选购'],
    ['another message', 400, '商品已下架', '商品已下架'],
  ])(
    'a refused buy-again with %s (status %i, msg "%s") says "%s" and stays',
    async (_, status, msg, shown) => {
      const { nav } = await openList('/order-list?status=4', { '4': [[completed]] });
      answerPaths('get', { [AGAIN]: envelope(null, status, msg) });
      fireEvent.click(within(card('c/1#2')).getByRole('button', { name: '再次购买' }));
      await waitFor(() => expect(toasts()).toEqual([shown]));
      expect(nav.location).toBe('/order-list?status=4');
    },
  );

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json(envelope(null, 400, 'busy'))],
  ])('after %s shows the failure view, not "暂无订单", and the retry recovers', async (_, failure) => {
    answer('get', LIST, failure, envelope([shipped]));
    const { container } = await signedInContainer();
    renderScreen(container, <Suspense>{resolveScreen('/order-list')}</Suspense>, { location: '/order-list' });
    const retry = await within(shownPane()).findByRole('button', { name: '重试' });
    expect(within(shownPane()).getByText('加载失败，请重试')).toBeInTheDocument();
    expect(within(shownPane()).queryByText('暂无订单')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(card('s1')).not.toBeNull());
    expect(toasts()).toEqual([]);
  });

  it('says a cancel was not confirmed when neither its answer nor the order can be read, and reloads', async () => {
    const { sent } = await openList('/order-list', { '': [[unpaid], []] });
    answer(
      'get',
      CANCEL,
      () => new HttpResponse('<html>gateway</html>', { headers: { 'content-type': 'text/html' } }),
    );
    answerLost('get', DETAIL, 'dropped');
    fireEvent.click(within(card('u1')).getByRole('button', { name: '取消订单' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定取消' }));
    await waitFor(() => expect(toasts()).toEqual(['未收到服务器确认，请刷新后查看']));
    await waitFor(() => expect(listTypes(sent)).toEqual(['', '']));
    expect(toasts()).not.toContain('订单已取消');
  });

  it('a buy-again whose answer was lost opens the cart, read again, to show what is there', async () => {
    const { nav } = await openList('/order-list?status=4', { '4': [[completed]] });
    const again = answerLost('get', AGAIN, 'dropped');
    const carts = answerPaths('get', { [CART]: envelope({ valid: [], invalid: [] }) });
    fireEvent.click(within(card('c/1#2')).getByRole('button', { name: '再次购买' }));
    await waitFor(() => expect(carts).toHaveLength(1));
    expect(toasts()).toEqual(['未收到服务器确认，请在购物车中查看商品是否已加入']);
    expect(nav.state.tab).toBe(2);
    expect(again).toHaveLength(1);
  });
});

describe('the list its opening tap asked for', () => {
  beforeAll(() => reduceMotion());

  /** The list screen for `status`, drawn with the first tab's orders already asked for. */
  async function openStarted(
    container: Awaited<ReturnType<typeof testContainer>>['container'],
    status: number,
  ) {
    const started = startLoad(loadOrderList, container, { status });
    renderScreen(
      container,
      <StartedLoadContext.Provider value={started}>
        <Suspense>{resolveScreen(`/order-list?status=${status}`)}</Suspense>
      </StartedLoadContext.Provider>,
      { location: `/order-list?status=${status}` },
    );
  }

  it('draws the answer the tap started, for the tab the list opens on, without asking again', async () => {
    const sent = answer('get', LIST, envelope([shipped]));
    const { container } = await signedInContainer();
    await openStarted(container, 1);
    await waitFor(() => expect(card('s1')).toBeTruthy(), { timeout: 5000 });
    expect(selectedTab()).toBe('待发货');
    expect(listTypes(sent)).toEqual(['1']);
  });

  it('asked for signed out, is not drawn: the tabs drawn after signing in ask again', async () => {
    const sent = answer('get', LIST, envelope([], 410, 'please sign in'), envelope([shipped]));
    const { container, api } = await testContainer();
    await openStarted(container, 1);
    await waitFor(() => expect(listTypes(sent)).toEqual(['1']));
    answerMember(aMember);
    await act(async () => {
      await api.setToken('member-token');
      await container.read(authProvider).loadUserInfo();
    });
    await waitFor(() => expect(card('s1')).toBeTruthy(), { timeout: 5000 });
    expect(listTypes(sent)).toEqual(['1', '1']);
  });
});
