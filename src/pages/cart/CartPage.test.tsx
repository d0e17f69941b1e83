import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { StackView } from '../../app/StackView';
import { afterFirstFrame } from '../../core/after-first-frame';
import { ContainerScope } from '../../core/container';
import { navigationProvider } from '../../core/navigation';
import { paths } from '../../core/routes';
import { cartProvider } from '../../providers/cart-provider';
import { answer, envelope, heldReply, toasts } from '../../test/backend';
import { signedInContainer, testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import CartPage from './CartPage';

interface LineOptions {
  price?: number;
  stock?: number;
  cartNum?: number;
  /** false: the backend sent the line without its product. */
  withProduct?: boolean;
  suk?: string;
}

/** Line `id` holds product `id * 10`, named 商品<id> / Item <id>. */
function line(
  id: number,
  { price = 10, stock = 50, cartNum = 1, withProduct = true, suk }: LineOptions = {},
) {
  return {
    id,
    product_id: id * 10,
    cart_num: cartNum,
    ...(withProduct && {
      productInfo: {
        id: id * 10,
        store_name: `商品${id}`,
        store_name_en: `Item ${id}`,
        image: '',
        price,
        stock,
      },
    }),
    ...(suk && { attrInfo: { suk } }),
  };
}

const cartOf = (...valid: unknown[]) => envelope({ valid, invalid: [] });

const CART_LIST = '/app/auth_api/get_cart_list.html';
const answerCart = (...replies: JsonBodyType[]) => answer('get', CART_LIST, ...replies);

/** A container whose backend holds the member, the hot products and the cart. */
async function cartBackend({
  signedIn = true,
  cart = cartOf(),
  hot = envelope([]),
}: { signedIn?: boolean; cart?: JsonBodyType; hot?: JsonBodyType } = {}) {
  const hotQueries = answer('get', '/app/public_api/get_hot_product.html', hot);
  const cartLoads = signedIn ? answerCart(cart) : [];
  const { container } = signedIn
    ? await signedInContainer({ uid: 1, nickname: 'Ana' })
    : await testContainer();
  return { container, hotQueries, cartLoads };
}

async function showCart({
  language = 'zh',
  ...backend
}: Parameters<typeof cartBackend>[0] & { language?: 'zh' | 'en' } = {}) {
  const { container, hotQueries } = await cartBackend(backend);
  const { nav } = renderScreen(container, <CartPage />, { location: '/cart', language });
  await waitFor(() => expect(hotQueries).toHaveLength(1));
  const queries = () => hotQueries.map(({ query }) => `?${new URLSearchParams(query)}`);
  return { container, nav, queries, cart: container.read(cartProvider) };
}

const bodies = (seen: { body: unknown }[]) => seen.map(({ body }) => body);

const lineCard = (name: string) => screen.getByText(name).closest('.k-cart-line') as HTMLElement;
const tick = (name: string) => within(lineCard(name)).getByRole('checkbox');
const quantity = (name: string) => within(lineCard(name)).getByRole('spinbutton');
const plus = (name: string) => within(lineCard(name)).getByRole('button', { name: '增加' });
const minus = (name: string) => within(lineCard(name)).getByRole('button', { name: '减少' });
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
const checkoutButton = () => screen.getByRole('button', { name: /^去结算/ });
const total = () => document.querySelector('.k-cart-bar__total .k-price-text')?.textContent;

describe('the cart body', () => {
  it('asks a signed-out member to log in, without manage button or bottom bar', async () => {
    const { nav } = await showCart({ signedIn: false });
    expect(screen.getByText('购物车(0)')).toBeInTheDocument();
    expect(screen.getByText('登录后查看购物车')).toBeInTheDocument();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(nav.location).toBe(paths.login);
  });

  it('shows the cart skeleton while the cart loads, then the lines', async () => {
    const held = heldReply(cartOf(line(7)));
    const { container } = await cartBackend({ cart: held.reply });
    const { container: view } = renderScreen(container, <CartPage />, { location: '/cart' });
    await waitFor(() => expect(view.querySelector('[data-kind="cart"]')).not.toBeNull());
    expect(screen.queryByText('全选')).toBeNull();
    held.release();
    expect(await screen.findByText('商品7')).toBeInTheDocument();
    expect(view.querySelector('[data-kind="cart"]')).toBeNull();
    expect(screen.getByText('购物车(1)')).toBeInTheDocument();
  });

  it.each([
    ['a failed call', envelope(null, 500, 'boom'), 'API failed: boom dataType=absent'],
    ['an unreadable line', cartOf({ ...line(7), id: '7' }), 'Parse error: '],
    ['a garbled reply', 'not json', 'API failed:  dataType=text'],
  ])(
    'says a load failed after %s, the details on the console only; retry recovers',
    async (_, reply, text) => {
      const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { container, cartLoads } = await cartBackend({ cart: reply });
      renderScreen(container, <CartPage />, { location: '/cart' });
      expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
      expect(document.body).not.toHaveTextContent(text);
      expect(document.body).not.toHaveTextContent('DEBUG');
      expect(logged).toHaveBeenCalledWith(expect.stringContaining(text));
      expect(screen.queryByText('购物车空空如也')).toBeNull();
      const retried = answerCart(cartOf(line(7)));
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('商品7')).toBeInTheDocument();
      expect([cartLoads.length, retried.length]).toEqual([1, 1]);
      logged.mockRestore();
    },
  );

  it('keeps the bottom bar over a failed load when lines from before are still held', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cart } = await showCart({ cart: cartOf(line(7)) });
    await screen.findByText('商品7');
    answerCart(envelope(null, 500, 'down'));
    await act(() => cart.loadCart());
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.getByText('全选')).toBeInTheDocument();
    expect(screen.getByText('购物车(1)')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('shows the branch recommendations under an empty cart; a card opens its product', async () => {
    const hot = envelope([
      { id: 5, store_name: '芒果', image: '', price: '12.6' },
      { id: 6, store_name: '菠萝', image: '', price: 20 },
    ]);
    const { nav, queries } = await showCart({ hot });
    expect(await screen.findByText('猜你喜欢')).toBeInTheDocument();
    expect(screen.getByText('购物车空空如也')).toBeInTheDocument();
    expect(queries()).toEqual(['?store_id=8&offset=0&limit=10']);
    expect(screen.getByText('₱13')).toBeInTheDocument();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.click(screen.getByText('芒果'));
    expect(nav.location).toBe(paths.product(5));
  });

  it('says the recommendations failed under an empty cart, and a retry brings them', async () => {
    await showCart({ hot: envelope(null, 500, 'down') });
    expect(await screen.findByText('购物车空空如也')).toBeInTheDocument();
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    answer(
      'get',
      '/app/public_api/get_hot_product.html',
      envelope([{ id: 5, store_name: '芒果', price: 9 }]),
    );
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(screen.getByText('猜你喜欢')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('lists each line with its name in the current language, unit and price; the picture opens the product', async () => {
    const { nav } = await showCart({
      cart: cartOf(line(7, { price: 10.5, suk: '1kg' }), line(9, { withProduct: false })),
      language: 'en',
    });
    const card = (await screen.findByText('Item 7')).closest('.k-cart-line') as HTMLElement;
    expect(within(card).getByText('1kg')).toBeInTheDocument();
    expect(within(card).getByText('₱10.50')).toBeInTheDocument();
    expect(screen.getByText('Cart(2)')).toBeInTheDocument();
    // A line without its product: no name and a price of 0.
    const bare = document.querySelector('[data-cart-id="9"]') as HTMLElement;
    expect(bare.querySelector('.k-cart-line__name')).toHaveTextContent(/^$/);
    expect(within(bare).getByText('₱0')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Item 7' }));
    expect(nav.location).toBe(paths.product(70));
  });
});

describe('loading', () => {
  it('loads the cart and the recommendations once, not again when a screen covers the tab and leaves', async () => {
    const { container, hotQueries, cartLoads } = await cartBackend();
    const nav = container.read(navigationProvider);
    nav.configure((location) => <p>{location}</p>, <CartPage />, '/home');
    nav.go('/cart');
    render(
      <ContainerScope container={container}>
        <StackView />
      </ContainerScope>,
    );
    expect(await screen.findByText('购物车空空如也')).toBeInTheDocument();
    act(() => void nav.push('/other'));
    await screen.findByText('/other');
    act(() => nav.pop());
    // The page loads after its first frame: past the return's first frame, a load of our own goes
    // out after any the return started.
    await act(() => new Promise<void>((resolve) => afterFirstFrame(resolve)));
    await act(() => container.read(cartProvider).loadCart({ quiet: true }));
    expect(cartLoads).toHaveLength(2);
    expect(hotQueries).toHaveLength(1);
    expect(screen.getByText('购物车空空如也')).toBeInTheDocument();
  });
});

describe('ticking lines', () => {
  it('totals only the ticked lines; select all ticks every line or none', async () => {
    await showCart({ cart: cartOf(line(7, { price: 10.5, cartNum: 2 }), line(9, { price: 3 })) });
    await screen.findByText('商品7');
    expect(total()).toBe('₱24');
    expect(document.querySelector('.k-cart-bar__total')).toHaveTextContent('合计: ₱24', {
      normalizeWhitespace: false,
    });
    expect(selectAll()).toBeChecked();

    fireEvent.click(tick('商品9'));
    expect(total()).toBe('₱21');
    expect(checkoutButton()).toHaveTextContent('去结算(1)');
    expect(selectAll()).not.toBeChecked();

    fireEvent.click(selectAll());
    expect(tick('商品9')).toBeChecked();
    expect(total()).toBe('₱24');

    fireEvent.click(selectAll());
    expect(tick('商品7')).not.toBeChecked();
    expect(tick('商品9')).not.toBeChecked();
    expect(total()).toBe('₱0');
    expect(checkoutButton()).toHaveTextContent('去结算(0)');
    expect(checkoutButton()).toBeDisabled();
  });
});

describe('changing a quantity', () => {
  it.each<[string, boolean, boolean, LineOptions]>([
    ['stock 3, quantity 3', true, false, { stock: 3, cartNum: 3 }],
    ['stock 3, quantity 1', false, true, { stock: 3, cartNum: 1 }],
    ['no product data, quantity 998', true, true, { withProduct: false, cartNum: 998 }],
    ['no product data, quantity 999', true, false, { withProduct: false, cartNum: 999 }],
  ])('%s: minus enabled %s, plus enabled %s', async (_, minusEnabled, plusEnabled, options) => {
    await showCart({ cart: cartOf(line(7, options)) });
    await waitFor(() => expect(document.querySelector('.k-cart-line')).not.toBeNull());
    const card = document.querySelector('.k-cart-line') as HTMLElement;
    expect(within(card).getByRole('button', { name: '减少' }).hasAttribute('disabled')).toBe(!minusEnabled);
    expect(within(card).getByRole('button', { name: '增加' }).hasAttribute('disabled')).toBe(!plusEnabled);
  });

  it('applies the new quantity once the backend took it', async () => {
    await showCart({ cart: cartOf(line(7, { price: 4, cartNum: 2 })) });
    await screen.findByText('商品7');
    const sent = answer('post', '/app/auth_api/change_cart_num.html', envelope(null));
    fireEvent.click(plus('商品7'));
    await waitFor(() => expect(quantity('商品7')).toHaveValue('3'));
    expect(bodies(sent)).toEqual([{ cartId: 7, cartNum: 3 }]);
    expect(total()).toBe('₱12');
  });

  it('ignores more taps on a line while its change is on its way', async () => {
    await showCart({ cart: cartOf(line(7, { cartNum: 2 })) });
    await screen.findByText('商品7');
    const held = heldReply(envelope(null));
    const sent = answer('post', '/app/auth_api/change_cart_num.html', held.reply, envelope(null));
    fireEvent.click(plus('商品7'));
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(plus('商品7'));
    held.release();
    await waitFor(() => expect(quantity('商品7')).toHaveValue('3'));
    fireEvent.click(plus('商品7'));
    await waitFor(() => expect(quantity('商品7')).toHaveValue('4'));
    expect(bodies(sent)).toEqual([
      { cartId: 7, cartNum: 3 },
      { cartId: 7, cartNum: 4 },
    ]);
  });

  it('keeps the old quantity and shows the reason when the backend refuses', async () => {
    await showCart({ cart: cartOf(line(7, { price: 4, cartNum: 2 })) });
    await screen.findByText('商品7');
    const sent = answer('post', '/app/auth_api/change_cart_num.html', envelope(null, 400, '库存不足'));
    fireEvent.click(minus('商品7'));
    await waitFor(() => expect(toasts()).toEqual(['库存不足']));
    expect(bodies(sent)).toEqual([{ cartId: 7, cartNum: 1 }]);
    expect(quantity('商品7')).toHaveValue('2');
    expect(total()).toBe('₱8');
  });

  it.each([
    // the quantity the backend holds after the lost answer, the toasts
    ['a garbled reply, the change landed', () => HttpResponse.text('<html>gateway</html>'), 3, []],
    ['a failed request, the change lost', () => HttpResponse.error(), 2, ['网络请求失败']],
    ['a garbled reply, the change lost', () => HttpResponse.text('<html>gateway</html>'), 2, ['修改失败']],
  ])('after %s reads the cart back and tells only what it holds', async (_, reply, held, shown) => {
    await showCart({ cart: cartOf(line(7, { price: 4, cartNum: 2 })) });
    await screen.findByText('商品7');
    answer('post', '/app/auth_api/change_cart_num.html', reply);
    // The change may have reached the backend even though its answer was lost.
    const reloads = answerCart(cartOf(line(7, { price: 4, cartNum: held })));
    fireEvent.click(plus('商品7'));
    await waitFor(() => expect(reloads).toHaveLength(1));
    await waitFor(() => expect(quantity('商品7')).toHaveValue(String(held)));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(total()).toBe(`₱${4 * held}`);
    expect(document.querySelector('[data-kind="cart"]')).toBeNull();
  });

  it.each([
    [1e21, '999999999+'],
    [1e20, '999999999+'],
  ])('bounds a quantity of %j', async (cartNum, shown) => {
    await showCart({ cart: cartOf(line(7, { price: 4, cartNum })) });
    await screen.findByText('商品7');
    expect(quantity('商品7')).toHaveValue(shown);
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|e\+/);
  });
});

describe('manage mode', () => {
  it('deletes the ticked lines in list order and stays in manage mode', async () => {
    await showCart({ cart: cartOf(line(7), line(9), line(11)) });
    await screen.findByText('商品7');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(screen.queryByText('合计:')).toBeNull();

    fireEvent.click(tick('商品9'));
    const sent = answer('post', '/app/auth_api/remove_cart.html', envelope(null));
    answerCart(cartOf(line(9)));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));

    await waitFor(() => expect(screen.queryByText('商品7')).toBeNull());
    expect(bodies(sent)).toEqual([{ ids: '7,11' }]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('商品9')).toBeInTheDocument();
    expect(screen.queryByText('商品11')).toBeNull();
    expect(screen.getByText('购物车(1)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('disables delete while nothing is ticked; done brings the checkout back', async () => {
    await showCart({ cart: cartOf(line(7)) });
    await screen.findByText('商品7');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(tick('商品7'));
    expect(screen.getByRole('button', { name: '删除' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(checkoutButton()).toBeInTheDocument();
  });

  it.each([
    ['a refusal', envelope(null, 400, '购物车已变化'), '购物车已变化'],
    ['a garbled reply', 'done', '删除失败'],
  ])('after %s of a delete says so and shows what the backend holds', async (_, reply, text) => {
    await showCart({ cart: cartOf(line(7), line(9)) });
    await screen.findByText('商品7');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    answer('post', '/app/auth_api/remove_cart.html', reply);
    const reloads = answerCart(cartOf(line(7), line(9)));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(reloads).toHaveLength(1);
    expect(await screen.findByText('商品9')).toBeInTheDocument();
    expect(screen.getByText('商品7')).toBeInTheDocument();
  });
});

describe('checkout', () => {
  it('opens the order confirmation with the ticked line ids in list order', async () => {
    const { nav } = await showCart({ cart: cartOf(line(7), line(9), line(11)) });
    await screen.findByText('商品7');
    fireEvent.click(tick('商品9'));
    fireEvent.click(checkoutButton());
    expect(nav.location).toBe(paths.orderConfirm('7,11'));
    expect(new URLSearchParams(nav.location.split('?')[1]).get('cartId')).toBe('7,11');
  });
});
