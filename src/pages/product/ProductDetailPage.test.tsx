/*
 * Drives the whole product screen against a mocked backend: what it loads and draws, and what it
 * sends when a member favourites, adds to the cart or buys. `backend` registers the default
 * answers, selects a branch and hands back the recorded requests; `setUp` renders the page on top
 * of that. A test then waits until the product is drawn, may call `answer` again to change what
 * one path says next, and acts on the page. The order matters: a later answer takes its path over
 * from the default one and keeps its own record of requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { StackView } from '../../app/StackView';
import { ContainerScope } from '../../core/container';
import { navigationProvider } from '../../core/navigation';
import { StoreInfo } from '../../models/store-info';
import { apiClientProvider } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { answer, answerMember, envelope, toasts, type SeenRequest } from '../../test/backend';
import { signedInContainer, testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { ShareHelper } from '../../widgets/share-helper';
import ProductDetailPage from './ProductDetailPage';

/**
 * The figures are picked so that each one can be told apart on the screen: stock 3 bounds the
 * quantity, and sales 10 plus ficti 5 must read as 15. The main image differs from the slider
 * images, to show which of them is drawn, and the description carries a script and an `onerror`
 * handler that must not reach the page.
 */
const mango = {
  id: 7,
  store_name: '菲律宾芒果',
  store_name_en: 'Philippine Mango',
  image: 'https://img.test/main.png',
  slider_image: ['https://img.test/1.png', 'https://img.test/2.png'],
  price: '12.5',
  ot_price: '20',
  stock: 3,
  sales: 10,
  ficti: 5,
  description:
    '<p>香甜多汁</p><img src="https://img.test/d.png" onerror="alert(1)"><script>alert(2)</script>',
  description_en: '<p>Sweet and juicy</p>',
  userCollect: 0,
};

const xiaoming = { uid: 1, nickname: '小明' };

/**
 * These units carry no price or stock of their own, so the product's 12.5 and 3 apply to them.
 * Keys such as `500g` are not integer-like, so the object keeps them in written order and `u-500`
 * is the first unit.
 */
const units = { '500g': { unique: 'u-500' }, '1kg': { unique: 'u-1kg' } };

type Json = Record<string, unknown>;

/**
 * A function rather than a fixed value, so that one test can answer its first load and its retry
 * differently.
 */
type Reply = () => JsonBodyType | Response;

/** Each post as path and body, the way the backend received it. */
const posted = (posts: SeenRequest[]) => posts.map(({ path, body }) => ({ path, body: body as Json }));

/** This branch's cart list: `others` lines of other products, and the 500g mango line when given. */
function cartOf(others: number, mango?: number): JsonBodyType {
  // Filler lines get ids from 1 and products from 20, so `cartOf(2)` holds products 20 and 21 and
  // neither can be taken for product 7.
  const valid = Array.from({ length: others }, (_, i) => ({ id: i + 1, product_id: 20 + i, cart_num: 1 }));
  if (mango !== undefined) {
    // The line keeps id 90 in every cart built here, because the page recognises a line that was
    // there before an add by its id. The cast is needed since the filler lines, which set the
    // array's type, have no `attrInfo`.
    valid.push({
      id: 90,
      product_id: 7,
      cart_num: mango,
      attrInfo: { unique: 'u-500', suk: '500g' },
    } as never);
  }
  return envelope({ valid, invalid: [] });
}

/** The backend of the page: detail, member, cart count and every post, which is recorded. */
async function backend({
  data = { storeInfo: mango, productValue: units, productAttr: [] } as unknown,
  reply = (() => envelope(data)) as Reply,
  signedIn = false,
  cartCount = 0,
  cartList = cartOf(0) as JsonBodyType,
} = {}) {
  const details = answer('get', '/app/store_api/details.html', reply);
  // Catches each post that has no answer of its own, so an unexpected call shows up in `posts`.
  // The cart id 55 is what buy now reads from the reply. Once a test answers a single post path
  // itself, requests to that path no longer land in this record.
  const posts = answer('post', '/app/*', envelope({ cartId: 55 }));
  answer('get', '/app/auth_api/get_cart_num.html', envelope(cartCount));
  answer('get', '/app/auth_api/get_cart_list.html', cartList);
  // Signed out, the member record still answers: a test may sign in on the way.
  const { container } = signedIn ? await signedInContainer(xiaoming) : await testContainer();
  if (!signedIn) answerMember(xiaoming);
  // The branch has to be selected before the page is rendered: its id 3 goes out with the product
  // request and with the cart and buy calls.
  await container.read(storeProvider).selectStore(new StoreInfo({ id: 3, name: 'BGC店' }));
  return { container, details, posts };
}

/** The page pushed over the home tab. */
async function setUp(options: Parameters<typeof backend>[0] & { language?: 'zh' | 'en' } = {}) {
  const { container, details, posts } = await backend(options);
  const { nav } = renderScreen(container, <ProductDetailPage id={7} />, {
    location: '/product/7',
    language: options.language,
  });
  return { container, nav, details, posts };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The label stays the same whether or not the product is a favourite, so tests read the state from
 * `aria-pressed`. The pattern covers both languages.
 */
const heart = () => screen.getByRole('button', { name: /收藏|Favorite/ });
/**
 * Works for a Chinese page with stock. A sold-out product labels this button differently and the
 * English page has other words, so those tests wait for something else.
 */
const loaded = () => screen.findByText('立即购买');

describe('ProductDetailPage loading', () => {
  it('loads the product of the selected branch and shows price, figures and the cleaned description', async () => {
    const { details } = await setUp();
    expect(document.querySelector('[data-kind="home"]')).not.toBeNull();
    await loaded();
    // Compared as an ordered list of pairs, so an extra or repeated query parameter would fail
    // here as well.
    expect(details[0]?.queryPairs).toEqual([
      ['id', '7'],
      ['store_id', '3'],
    ]);
    expect(screen.getByRole('heading', { name: '菲律宾芒果' })).toBeInTheDocument();
    // The current price is padded to two decimals, 12.5 to ₱12.50, while the former price of 20 is
    // printed whole and struck through in an `s` element.
    expect(screen.getByText('₱12.50')).toBeInTheDocument();
    expect(screen.getByText('₱20').tagName).toBe('S');
    expect(screen.getByText('库存: 3')).toBeInTheDocument();
    expect(screen.getByText('月销: 15')).toBeInTheDocument();
    expect(screen.getByText('商品详情')).toBeInTheDocument();
    expect(screen.getByText('香甜多汁')).toBeInTheDocument();
    const images = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(expect.arrayContaining(['https://img.test/1.png', 'https://img.test/2.png']));
    // The main image is a fallback: once slider images exist it is not drawn among them.
    expect(images).not.toContain('https://img.test/main.png');
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });

  it('speaks English with the English name and description', async () => {
    await setUp({ language: 'en' });
    await screen.findByText('Buy Now');
    expect(screen.getByRole('heading', { name: 'Philippine Mango' })).toBeInTheDocument();
    expect(screen.getByText('Stock: 3')).toBeInTheDocument();
    expect(screen.getByText('Monthly Sales: 15')).toBeInTheDocument();
    expect(screen.getByText('Sweet and juicy')).toBeInTheDocument();
  });

  // Here the product's fields sit directly in the envelope's data, without the `storeInfo`
  // wrapper. The empty slider list brings the main image back, and a former price of 0 counts as
  // none.
  it('reads a product sent as data itself: main image, no former price, no description', async () => {
    await setUp({ data: { ...mango, slider_image: [], ot_price: 0, description: '' } });
    await loaded();
    const images = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(['https://img.test/main.png']);
    expect(document.querySelector('s')).toBeNull();
    expect(screen.queryByText('商品详情')).not.toBeInTheDocument();
  });

  // A refusal with status 400 and a reply without a readable product both end as "not there", with
  // the backend's words when it sent some and the page's own text when it did not. The next table
  // holds the failures that are worth a retry instead.
  it.each([
    ['a refusal, in its words', () => envelope(null, 400, '商品已下架'), '商品已下架'],
    ['a refusal without words', () => envelope(null, 400), '商品不存在'],
    ['no data', () => envelope(null), '商品不存在'],
    ['a list as data', () => envelope([mango]), '商品不存在'],
    ['a broken product record', () => envelope({ storeInfo: { ...mango, id: '7x' } }), '商品不存在'],
  ])('says the product is not there after %s', async (_, reply, text) => {
    await setUp({ reply });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加入购物车' })).not.toBeInTheDocument();
  });

  it.each([
    ['a network failure', () => HttpResponse.error() as Response],
    ['a body that is not an envelope', () => new HttpResponse('<html>', { status: 200 }) as Response],
    ['a server fault', () => envelope(null, 500, 'down')],
  ])('says the load failed, never "not found", after %s, and loads again on retry', async (_, reply) => {
    let calls = 0;
    // The counter makes the first request fail and each later one succeed, so the product can
    // appear only if the retry button really sends a second request.
    await setUp({ reply: () => (++calls === 1 ? reply() : envelope({ storeInfo: mango })) });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.queryByText('商品不存在')).not.toBeInTheDocument();
    await loaded();
  });

  // JavaScript prints 1e20 in full digits but switches to exponent form at 1e21, so the first two
  // rows stand on either side of that switch. Both are capped at 999999999+. The same size sent as
  // the text `1e+21` is not a whole number in digits and counts as 0.
  it.each([
    [1e21, '库存: 999999999+'],
    [1e20, '库存: 999999999+'],
    // Not integer text: read as none in stock.
    ['1e+21', '库存: 0'],
    ['NaN', '库存: 0'],
  ])('bounds a stock of %j', async (stock, text) => {
    // The sales figures are extreme in every row too, so the check on the page's whole text below
    // also covers the monthly sales line.
    await setUp({ data: { storeInfo: { ...mango, stock, sales: 1e21, ficti: 'Infinity' } } });
    // Waits for the name, not for the buy button, because the rows that read as 0 in stock show
    // the product as sold out.
    await screen.findByRole('heading', { name: '菲律宾芒果' });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|e\+/);
  });
});

describe('ProductDetailPage signed out', () => {
  it.each([['加入购物车'], ['立即购买'], ['收藏']])(
    '"%s" opens the login screen and calls nothing',
    async (name) => {
      const { nav, posts } = await setUp();
      await loaded();
      fireEvent.click(name === '收藏' ? heart() : button(name));
      // Checked without waiting: a signed-out tap goes to the login screen before any backend work
      // is started, so the location has already changed when the click returns.
      expect(nav.location).toBe('/login');
      expect(posted(posts)).toEqual([]);
      // Signed out, the page passes a cart count of 0, and a count of 0 draws no badge.
      expect(document.querySelector('.adm-badge')).toBeNull();
    },
  );
});

describe('ProductDetailPage favourite', () => {
  it.each([
    // reply status and msg, heart pressed afterwards, toasts
    [200, '', false, []],
    [400, '操作太频繁', true, ['操作太频繁']],
    [400, '', true, ['收藏未能更新，请重试']],
  ])('un-favouriting answered %s %j leaves the heart pressed: %s', async (status, msg, pressed, shown) => {
    const { posts } = await setUp({ signedIn: true, data: { storeInfo: { ...mango, userCollect: 1 } } });
    await loaded();
    // Answered after the load so that just this post changes. The un-favourite request is recorded
    // under this answer, which is why `posts` must stay empty below: anything in it would be a
    // different call, such as favouriting again.
    answer('post', '/app/store_api/uncollect_product.html', envelope(null, status, msg));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart());
    // For the successful row the list is empty from the start and this passes at once, so the wait
    // on the heart does the work there. For the refusals it is the other way round: the heart is
    // pressed already and the toast is what arrives late.
    await waitFor(() => expect(toasts()).toEqual(shown));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', String(pressed)));
    expect(posted(posts)).toEqual([]);
  });

  it('favourites an outlined heart through the collect call, once however fast it is tapped', async () => {
    const { posts } = await setUp({ signedIn: true });
    await loaded();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    // The first tap starts the action and disables the heart until it ends, so these two must not
    // add further posts.
    fireEvent.click(heart());
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(posted(posts)).toEqual([{ path: '/app/store_api/collect_product.html', body: { productId: 7 } }]);
  });

  it.each([
    // what the product reads back as, heart pressed afterwards, toasts
    ['collected: the favourite landed', 1, true, []],
    ['not collected: it did not', 0, false, ['网络请求失败']],
  ])('reads the product back when the answer was lost, %s', async (_, held, pressed, shown) => {
    const { details } = await setUp({ signedIn: true });
    await loaded();
    // A dropped connection leaves it open whether the favourite was stored. The page then asks for
    // the product again: with `userCollect` 1 the heart matches what was wanted and no toast
    // appears, with 0 it goes back to outlined and the network error is shown.
    answer('post', '/app/store_api/collect_product.html', () => HttpResponse.error());
    const readBack = answer(
      'get',
      '/app/store_api/details.html',
      envelope({ storeInfo: { ...mango, userCollect: held } }),
    );
    fireEvent.click(heart());
    // Until the product is read back the heart takes no tap: one would act on a state not yet known.
    expect(heart()).toBeDisabled();
    await waitFor(() => expect(readBack).toHaveLength(1));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', String(pressed)));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(heart()).toBeEnabled();
    // The first record still holds just the opening load; the single read-back went to the answer
    // registered above.
    expect(details).toHaveLength(1);
  });
});

describe('ProductDetailPage cart and buying', () => {
  it('adds the chosen quantity of the first unit to the cart, then shows the new cart count', async () => {
    // A total of 3 with one line in this branch's cart means that two lines belong to other
    // branches.
    const { posts } = await setUp({ signedIn: true, cartCount: 3, cartList: cartOf(1) });
    await loaded();
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent('3'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    answer('get', '/app/auth_api/get_cart_list.html', cartOf(1, 2));
    // A decoy: if the page asked for the count again, the badge would read 9 and this record would
    // not stay empty.
    const counts = answer('get', '/app/auth_api/get_cart_num.html', envelope('9'));
    fireEvent.click(button('加入购物车'));
    // A second tap while the first is under way sends nothing more.
    fireEvent.click(button('加入购物车'));
    await waitFor(() => expect(toasts()).toEqual(['已加入购物车']));
    expect(posted(posts)).toEqual([
      {
        path: '/app/auth_api/set_cart.html',
        body: { productId: 7, cartNum: 2, uniqueId: 'u-500', storeid: 3 },
      },
    ]);
    // Two more branches' lines stay counted; the reloaded cart of this branch gained one line.
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent('4'));
    expect(counts).toHaveLength(0);
    // An add leaves the chosen quantity as it is; it does not fall back to 1.
    expect(screen.getByRole('spinbutton')).toHaveValue('2');
  });

  it.each([
    ['the line was in the cart held', cartOf(1, 1), cartOf(1, 2), '3', 0],
    ['the line was there, the cart never loaded', cartOf(0), cartOf(2, 3), '3', 0],
    ['a new line, the cart never loaded', cartOf(0), cartOf(2, 1), '4', 0],
    ['the reload lacks the line', cartOf(1), envelope(null, 500, 'x'), '9', 1],
  ])('after an add: %s', async (_, before, after, badge, countCalls) => {
    await setUp({ signedIn: true, cartCount: 3, cartList: before });
    await loaded();
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent('3'));
    answer('get', '/app/auth_api/get_cart_list.html', after);
    const counts = answer('get', '/app/auth_api/get_cart_num.html', envelope('9'));
    fireEvent.click(button('加入购物车'));
    await waitFor(() => expect(toasts()).toEqual(['已加入购物车']));
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent(badge));
    expect(counts).toHaveLength(countCalls);
  });

  it.each([
    ['in its words', envelope(null, 400, '库存不足'), '库存不足'],
    ['without words', envelope(null, 400), '加入失败'],
  ])('says why the cart refused the product, %s', async (_, reply, text) => {
    await setUp({ signedIn: true });
    await loaded();
    answer('post', '/app/auth_api/set_cart.html', reply);
    fireEvent.click(button('加入购物车'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    // The button turns usable again once the run behind it has ended.
    await waitFor(() => expect(button('加入购物车')).toBeEnabled());
  });

  it('counts an add whose answer was lost as done when the cart read back has the line', async () => {
    await setUp({ signedIn: true, cartList: cartOf(1) });
    await loaded();
    // A 504 with an empty body says nothing about whether the add landed, so the outcome has to be
    // read from the cart.
    answer('post', '/app/auth_api/set_cart.html', () => new HttpResponse('', { status: 504 }));
    // First what the cart held before the add, then what it holds after.
    answer('get', '/app/auth_api/get_cart_list.html', cartOf(1), cartOf(1, 1));
    fireEvent.click(button('加入购物车'));
    await waitFor(() => expect(toasts()).toEqual(['已加入购物车']));
  });

  it('bounds the quantity by the stock', async () => {
    const { posts } = await setUp({ signedIn: true });
    await loaded();
    const plus = screen.getByRole('button', { name: '增加' });
    // Five taps from 1 would give 6; the stock of 3 stops the quantity there and turns the button
    // off.
    for (let i = 0; i < 5; i += 1) fireEvent.click(plus);
    expect(screen.getByRole('spinbutton')).toHaveValue('3');
    expect(plus).toBeDisabled();
    fireEvent.click(button('立即购买'));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posted(posts)[0]?.body.cartNum).toBe(3);
  });

  it('buys now with the first unit and opens the confirmation for the returned cart', async () => {
    const { nav, posts } = await setUp({ signedIn: true });
    await loaded();
    fireEvent.click(button('立即购买'));
    await waitFor(() => expect(nav.location).toBe('/order-confirm?cartId=55'));
    expect(posted(posts)).toEqual([
      {
        path: '/app/auth_api/now_buy.html',
        body: { productId: 7, cartNum: 1, uniqueId: 'u-500', storeid: 3 },
      },
    ]);
  });

  // A successful reply without a cart id counts as a failure as well, since there would be no
  // order to confirm, and it gets the page's own text because the backend gave no reason.
  it.each([
    ['a refusal', () => HttpResponse.json(envelope(null, 400, '库存不足')), '库存不足'],
    ['no cart id', () => HttpResponse.json(envelope({})), '下单失败'],
    ['no connection', () => HttpResponse.error(), '网络请求失败'],
  ])('stays and says why after %s of buy now', async (_, reply, shown) => {
    const { nav } = await setUp({ signedIn: true });
    await loaded();
    answer('post', '/app/auth_api/now_buy.html', reply);
    fireEvent.click(button('立即购买'));
    // The button is disabled as soon as the action starts, so its return marks the end of the run;
    // a move to the confirmation would have happened by then.
    await waitFor(() => expect(button('立即购买')).toBeEnabled());
    expect(nav.location).toBe('/product/7');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatch(shown);
  });

  it('sends an empty unit for a product without units', async () => {
    const { posts } = await setUp({ signedIn: true, data: { storeInfo: mango } });
    await loaded();
    fireEvent.click(button('加入购物车'));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posted(posts)[0]?.body.uniqueId).toBe('');
  });

  it('shows a sold-out product with every buying control off', async () => {
    await setUp({ signedIn: true, data: { storeInfo: { ...mango, stock: 0 }, productValue: units } });
    expect(await screen.findByRole('button', { name: '已售罄' })).toBeDisabled();
    expect(button('加入购物车')).toBeDisabled();
    // The quantity keeps its floor of 1 even though the upper bound is 0, and both step buttons
    // are off because there is no room in either direction.
    expect(screen.getByRole('spinbutton')).toHaveValue('1');
    expect(screen.getByRole('button', { name: '增加' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '减少' })).toBeDisabled();
  });

  it('shows the cart count of a signed-in member and switches to the cart tab', async () => {
    const { nav } = await setUp({ signedIn: true, cartCount: 6 });
    await loaded();
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent('6'));
    // The badge's digits become part of the button's name, so a number may stand before the label.
    // The anchors keep the add-to-cart button out, whose name ends in the same word.
    fireEvent.click(screen.getByRole('button', { name: /^\d*\s*购物车$/ }));
    expect(nav.state.tab).toBe(2);
    // Going to the cart replaces the stack; a push would have left the product screen beneath it.
    expect(nav.state.entries).toHaveLength(1);
  });
});

describe('ProductDetailPage units', () => {
  // The units differ in each respect the page shows: 500g has stock 4 and no former price, 1kg has
  // stock 1 and a former price of 210.
  const priced = {
    '500g': { unique: 'u-500', suk: '500g', price: '103.95', stock: 4 },
    '1kg': { unique: 'u-1kg', suk: '1kg', price: '189', ot_price: '210', stock: 1 },
  };

  it('offers the units, the first chosen, with its own price, former price and stock', async () => {
    // The product's own price equals that of the second unit, so seeing ₱103.95 first proves that
    // the chosen unit's price wins over the product's.
    await setUp({ data: { storeInfo: { ...mango, price: '189' }, productValue: priced } });
    await loaded();
    const choice = screen.getByRole('region', { name: '规格' });
    expect(choice).toHaveTextContent('500g');
    expect(choice).toHaveTextContent('1kg');
    expect(screen.getByText('₱103.95')).toBeInTheDocument();
    // The product's former price of 20 must not appear beside a unit that has none of its own.
    expect(document.querySelector('s')).toBeNull();
    expect(screen.getByText('库存: 4')).toBeInTheDocument();
    fireEvent.click(screen.getByText('1kg'));
    expect(screen.getByText('₱189')).toBeInTheDocument();
    expect(screen.getByText('₱210').tagName).toBe('S');
    expect(screen.getByText('库存: 1')).toBeInTheDocument();
    expect(screen.queryByText('₱103.95')).toBeNull();
  });

  it.each([
    ['加入购物车', '/app/auth_api/set_cart.html'],
    ['立即购买', '/app/auth_api/now_buy.html'],
  ])('"%s" sends the chosen unit, its quantity bounded by that unit', async (name, path) => {
    const { posts } = await setUp({ signedIn: true, data: { storeInfo: mango, productValue: priced } });
    await loaded();
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(screen.getByRole('spinbutton')).toHaveValue('3');
    // Switching units clamps the quantity to the new stock: 3 was fine for 500g with 4 in stock,
    // but 1kg has 1, so it drops to 1. Without this the request below would ask for more than the
    // unit has.
    fireEvent.click(screen.getByText('1kg'));
    expect(screen.getByRole('spinbutton')).toHaveValue('1');
    expect(plus).toBeDisabled();
    fireEvent.click(button(name));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posted(posts)[0]).toEqual({
      path,
      body: { productId: 7, cartNum: 1, uniqueId: 'u-1kg', storeid: 3 },
    });
  });

  // The choice is drawn from two units upwards, yet a lone unit is still the chosen one: its 189
  // shows instead of the product's 12.5.
  it('shows no choice for a single unit, but its price', async () => {
    await setUp({ data: { storeInfo: mango, productValue: { '1kg': priced['1kg'] } } });
    await loaded();
    expect(screen.queryByRole('region', { name: '规格' })).toBeNull();
    expect(screen.getByText('₱189')).toBeInTheDocument();
  });
});

describe('ProductDetailPage under other screens', () => {
  it('loads once, however often screens are pushed over it', async () => {
    const { container, details } = await backend();
    const nav = container.read(navigationProvider);
    // The product path gets the real page and any other location a bare paragraph, so a screen
    // pushed on top sends no requests that could blur the record.
    nav.configure(
      (location) => (location === '/product/7' ? <ProductDetailPage id={7} /> : <p>{location}</p>),
      <div>shell</div>,
      '/home',
    );
    nav.go('/home');
    render(
      <ContainerScope container={container}>
        <StackView />
      </ContainerScope>,
    );
    // `void` drops what `push` returns, so `act` sees a synchronous callback and there is nothing
    // to await.
    act(() => void nav.push('/product/7'));
    await loaded();
    act(() => void nav.push('/other'));
    await screen.findByText('/other');
    act(() => nav.pop());
    // An ask of our own after the return: a load the return started would have left before it.
    await new ProductService(container.read(apiClientProvider)).getProductDetails(99, 3);
    expect(details.map((request) => request.query.id)).toEqual(['7', '99']);
  });
});

describe('ProductDetailPage signed-in state', () => {
  it('shows the cart count once the member has signed in', async () => {
    const { container } = await setUp({ cartCount: 2 });
    await loaded();
    expect(document.querySelector('.adm-badge')).toBeNull();
    // Signing in while the page is open has to start the count by itself: the count load is off
    // while signed out and depends on the signed-in state, so the change sets it going.
    await act(async () => {
      await container.read(apiClientProvider).setToken('token-2');
      await container.read(authProvider).loadUserInfo();
    });
    await waitFor(() => expect(document.querySelector('.adm-badge')).toHaveTextContent('2'));
  });
});

describe('ProductDetailPage share', () => {
  it('shares the product in the current language', async () => {
    // Replaced so that no real share runs; what matters is which product and which language the
    // page hands over.
    const share = vi.spyOn(ShareHelper, 'shareProduct').mockResolvedValue();
    await setUp({ language: 'en' });
    await screen.findByText('Buy Now');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledOnce();
    const [product, l10n] = share.mock.calls[0] ?? [];
    expect([product?.id, l10n?.language]).toEqual([7, 'en']);
    share.mockRestore();
  });
});

describe('ProductDetailPage photos', () => {
  // Functions rather than stored elements, since the viewer comes and goes during a test. The
  // class sits on the viewer's mask, the element whose click closes it.
  const viewer = () => document.querySelector('.k-photo-viewer');
  const viewerImages = () =>
    [...document.querySelectorAll('.k-photo-viewer img')].map((img) => img.getAttribute('src'));

  it('opens the tapped photo full screen among the product’s photos, and closes on back', async () => {
    await setUp();
    await loaded();
    // The carousel loops, so the tapped slide may be drawn twice.
    fireEvent.click(screen.getAllByRole('button', { name: '查看大图 2/2' })[0] as HTMLElement);
    // The viewer's code is loaded on the first tap, so it cannot be expected right after the
    // click.
    await waitFor(() => expect(viewer()).not.toBeNull());
    expect(viewerImages()).toEqual(['https://img.test/1.png', 'https://img.test/2.png']);
    // The viewer is given a position counted from 0, here 1, while the label and the indicator
    // count from 1 and read 2 of 2.
    expect(document.querySelector('.adm-image-viewer-indicator')).toHaveTextContent('2 / 2');
    // The back gesture taps the top mask.
    fireEvent.click(viewer() as HTMLElement);
    await waitFor(() => expect(viewer()).toBeNull());
  });

  it('opens the main image when the product has no slider images', async () => {
    await setUp({ data: { ...mango, slider_image: [] } });
    await loaded();
    // With no slider images the main image is the whole set, hence 1/1, and the viewer must be
    // given that same single photo.
    fireEvent.click(screen.getByRole('button', { name: '查看大图 1/1' }));
    await waitFor(() => expect(viewerImages()).toEqual(['https://img.test/main.png']));
  });
});
