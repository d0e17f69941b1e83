import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelvoraApp } from '../../app/KelvoraApp';
import { Container, ContainerScope } from '../../core/container';
import { navigationProvider } from '../../core/navigation';
import { languageProvider } from '../../l10n/language-notifier';
import { preferences } from '../../platform/preferences';
import { savedPage, savePage } from '../../shop/saved-pages';
import { answerPaths, type SeenRequest } from '../../test/backend';
import HomePage from './HomePage';

const HOME = '/app/public_api/index.html';
const STORES = '/app/public_api/get_store_list.html';
const VERSION = '/app/public_api/check_version.html';

const homeReply = {
  banner: [{ pic: 'http://img.test/banner.png' }],
  menus: [
    { name: '每日签到', pic: '', app_url: '/category' },
    { name: '积分商城', pic: '', url: 'javascript:alert(1)' },
  ],
  roll: [{ id: 2, info: '新店开业' }],
  info: { bastList: [] },
  lovely: [],
  likeInfo: [
    { id: 11, store_name: '芒果', store_name_en: 'Mango', price: 12.6, stock: 5, image: '' },
    { id: 13, store_name: '榴莲', price: 80, stock: 0, image: '' },
  ],
  firstList: [],
  benefit: [{ id: 12, store_name: '牛奶', price: '30', image: '' }],
  fastList: [{ id: 21, store_name: '香蕉', price: 5, stock: 3, image: '' }],
};

/** Answers the home screen's backend and records every request to it. */
const backend = (home: () => Response = () => HttpResponse.json({ status: 200, msg: '', data: homeReply })) =>
  answerPaths('get', {
    [HOME]: home,
    [STORES]: { status: 200, data: [{ id: 3, name: 'Ortigas店', address: 'Pasig' }] },
    [VERSION]: { status: 200, data: { build: 0 } },
  });

async function saveBranch(id: number, name: string) {
  await preferences.set('store_id', String(id));
  await preferences.set('store_name', name);
}

async function renderHome() {
  const container = new Container();
  await container.read(languageProvider).ready;
  const nav = container.read(navigationProvider);
  nav.configure(() => null, <HomePage />, '/splash');
  nav.go('/home');
  render(
    <ContainerScope container={container}>
      <KelvoraApp />
    </ContainerScope>,
  );
  return nav;
}

const homeRequests = (seen: SeenRequest[]) =>
  seen.filter((request) => request.path === HOME).map((request) => `${HOME}${request.search}`);
const paths = (seen: SeenRequest[]) => seen.map((request) => request.path);

/** The sheet is removed once its closing animation ends; a test must not end before that. */
async function sheetGone() {
  await vi.waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the device reports; the page hears of a change as the web view tells it. */
function setOnline(online: boolean, { announce = true } = {}) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  if (announce) act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
}

const SAVED_NOTE = '离线浏览：这是上次保存的内容，联网后自动刷新';

describe('HomePage start-up', () => {
  it('loads at once for a saved branch and opens no chooser', async () => {
    await saveBranch(5, 'BGC店');
    const seen = backend();
    await renderHome();
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(screen.getByText('BGC店')).toBeInTheDocument();
    expect(homeRequests(seen)).toEqual([`${HOME}?storeid=5`]);
    expect(paths(seen)).not.toContain(STORES);
    expect(screen.queryByText('选择门店')).not.toBeInTheDocument();
  });

  it('on the first start offers the chooser and, closed without a choice, loads for the default branch', async () => {
    const seen = backend();
    await renderHome();
    const sheet = (await screen.findByText('选择门店')).closest('.adm-popup-body') as HTMLElement;
    await within(sheet).findByText('Ortigas店');
    expect(homeRequests(seen)).toEqual([]);
    expect(document.querySelector('[data-kind="home"]')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(homeRequests(seen)).toEqual([`${HOME}?storeid=8`]);
    expect(screen.getByText('Makati店')).toBeInTheDocument();
    await sheetGone();
  });

  it('on the first start loads for the branch chosen in the chooser', async () => {
    const seen = backend();
    await renderHome();
    fireEvent.click(await screen.findByText('Ortigas店'));
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(homeRequests(seen)).toEqual([`${HOME}?storeid=3`]);
    expect(screen.getByRole('button', { name: /Ortigas店/ })).toBeInTheDocument();
    expect(await preferences.get('store_id')).toBe('3');
    await sheetGone();
  });

  it('starts the update check 2 s after the first frame', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await saveBranch(5, 'BGC店');
    const seen = backend();
    await renderHome();
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(paths(seen)).not.toContain(VERSION);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(paths(seen)).toContain(VERSION));
  });
});

describe('HomePage content', () => {
  it('shows the sections in order with their fallbacks and whole-peso prices', async () => {
    await saveBranch(5, 'BGC店');
    backend();
    await renderHome();
    await screen.findByText('芒果');
    const titles = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(titles).toEqual(['热门推荐', '促销专区', '精品推荐']);
    expect(screen.getByText('₱13')).toBeInTheDocument();
    // Only the sold-out product carries the mark.
    const hot = within(screen.getByRole('region', { name: '热门推荐' }));
    expect(hot.getByRole('button', { name: /榴莲/ })).toHaveTextContent('已售罄');
    expect(hot.getByRole('button', { name: /芒果/ })).not.toHaveTextContent('已售罄');
    expect(within(screen.getByRole('region', { name: '精品推荐' })).getByText('香蕉')).toBeInTheDocument();
    expect(screen.getByText('新店开业')).toBeInTheDocument();
    expect(screen.getByText('最新')).toBeInTheDocument();
  });

  it('opens products, row lists and menu targets', async () => {
    await saveBranch(5, 'BGC店');
    backend();
    const nav = await renderHome();
    fireEvent.click(await screen.findByText('芒果'));
    expect(nav.location).toBe('/product/11');
    act(() => nav.pop());
    fireEvent.click(
      within(screen.getByRole('region', { name: '热门推荐' })).getByRole('button', { name: /更多/ }),
    );
    expect(nav.location).toBe(`/product-list?title=${encodeURIComponent('热门推荐')}`);
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '搜索商品' }));
    expect(nav.location).toBe('/search');
    act(() => nav.pop());
    fireEvent.click(screen.getByText('积分商城'));
    expect(nav.state.entries).toHaveLength(1);
    fireEvent.click(screen.getByText('每日签到'));
    expect(nav.state).toMatchObject({ tab: 1, entries: [{ location: '/home' }] });
  });

  it('keeps what it shows when a reload fails', async () => {
    await saveBranch(5, 'BGC店');
    let fail = false;
    const seen = backend(() =>
      fail
        ? HttpResponse.json({ status: 400, msg: 'down' })
        : HttpResponse.json({ status: 200, data: homeReply }),
    );
    await renderHome();
    await screen.findByText('芒果');
    fail = true;
    fireEvent.click(screen.getByRole('button', { name: /BGC店/ }));
    fireEvent.click(await screen.findByText('Ortigas店'));
    await vi.waitFor(() => expect(homeRequests(seen)).toHaveLength(2));
    expect(homeRequests(seen)[1]).toBe(`${HOME}?storeid=3`);
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(screen.queryByText('down')).not.toBeInTheDocument();
    await sheetGone();
  });

  it('says a failed first load failed, with a retry that recovers', async () => {
    await saveBranch(5, 'BGC店');
    let fail = true;
    const seen = backend(() =>
      fail
        ? HttpResponse.json({ status: 500, msg: 'down' })
        : HttpResponse.json({ status: 200, data: homeReply }),
    );
    await renderHome();
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('down')).not.toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('芒果')).toBeInTheDocument();
    expect(homeRequests(seen)).toEqual([`${HOME}?storeid=5`, `${HOME}?storeid=5`]);
  });

  it('switches the whole page to English with the flag', async () => {
    await saveBranch(5, 'BGC店');
    backend();
    await renderHome();
    await screen.findByText('芒果');
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByText('Mango')).toBeInTheDocument();
    expect(screen.getByText('Hot Picks')).toBeInTheDocument();
    expect(screen.getByText('Daily Check-in')).toBeInTheDocument();
    expect(screen.getByText('Points')).toBeInTheDocument();
    expect(screen.getByText('Search products')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '中文' })).toHaveTextContent('🇨🇳');
  });
});

describe('HomePage offline', () => {
  const fresh = { ...homeReply, likeInfo: [{ id: 31, store_name: '葡萄', price: 20, stock: 5, image: '' }] };

  it('keeps the reply of every successful load for its branch', async () => {
    await saveBranch(5, 'BGC店');
    backend();
    await renderHome();
    await screen.findByText('芒果');
    await expect.poll(() => savedPage('home', 5)).toEqual(homeReply);
    expect(await savedPage('home', 8)).toBeUndefined();
    expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
  });

  it.each([
    ['the device reports offline', false],
    ['the request reaches no server', true],
  ])(
    'when %s, shows the saved home marked as saved, then fresh content once back online',
    async (_case, deviceOnline) => {
      await saveBranch(5, 'BGC店');
      await savePage('home', 5, homeReply);
      setOnline(deviceOnline, { announce: false });
      let reachable = false;
      const seen = backend(() =>
        reachable ? HttpResponse.json({ status: 200, data: fresh }) : HttpResponse.error(),
      );
      await renderHome();
      expect(await screen.findByText('芒果')).toBeInTheDocument();
      expect(screen.getByRole('note')).toHaveTextContent(SAVED_NOTE);
      expect(screen.queryByText('加载失败，请重试')).not.toBeInTheDocument();

      reachable = true;
      setOnline(true);
      expect(await screen.findByText('葡萄')).toBeInTheDocument();
      expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
      expect(homeRequests(seen)).toEqual([`${HOME}?storeid=5`, `${HOME}?storeid=5`]);
    },
  );

  it.each([
    ['the backend refuses', () => HttpResponse.json({ status: 500, msg: 'down' }), true],
    ['the server errs', () => new HttpResponse('oops', { status: 502 }), true],
    ['nothing was saved for the branch', () => HttpResponse.error(), false],
  ])('shows the failure view, not saved content, when %s', async (_case, reply, online) => {
    await saveBranch(5, 'BGC店');
    await savePage('home', online ? 5 : 3, homeReply);
    setOnline(online, { announce: false });
    backend(reply);
    await renderHome();
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('芒果')).not.toBeInTheDocument();
    expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
  });

  it('shows the saved home in English with its English mark', async () => {
    await saveBranch(5, 'BGC店');
    await preferences.set('app_language', 'en');
    await savePage('home', 5, homeReply);
    setOnline(false, { announce: false });
    backend(() => HttpResponse.error());
    await renderHome();
    expect(await screen.findByText('Mango')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('Saved content · refreshes when back online');
  });
});
