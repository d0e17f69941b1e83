import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerScope } from '../../core/container';
import { navigationProvider } from '../../core/navigation';
import { L10nContext, l10nFor } from '../../l10n/l10n';
import { StoreInfo } from '../../models/store-info';
import { storeProvider } from '../../providers/store-provider';
import { savedPage, savePage } from '../../shop/saved-pages';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import CategoryPage from './CategoryPage';

const CATEGORY = '/app/store_api/category.html';

const product = (id: number, parent: number, stock = 5) => ({
  id,
  store_name: `商品${id}`,
  store_name_en: `Item ${id}`,
  price: '12.40',
  stock,
  sales: 3,
  ficti: 4,
  p_cateid: parent,
});

/** Fruits (1) with subs 11 (three products, one sold out) and 12 (two); vegetables (2) with sub 21. */
const catalogue = envelope({
  navlist: [
    { id: 1, cate_name: '水果', cate_name_en: 'Fruits' },
    { id: 2, cate_name: '蔬菜', cate_name_en: 'Vegetables' },
  ],
  list: [
    [
      { id: 11, cate_name: '热带水果', cate_name_en: 'Tropical', pic: '' },
      { id: 12, cate_name: '进口水果', cate_name_en: 'Imported', pic: '' },
      { id: 21, cate_name: '叶菜', cate_name_en: 'Greens', pic: '' },
    ],
    [[product(1, 1), product(2, 1, 0), product(3, 1)], [product(4, 1), product(5, 1)], [product(6, 2)]],
  ],
});

async function showCategoryTab(...replies: Parameters<typeof answer>[2][]) {
  const { container } = await testContainer();
  const seen = answer('get', CATEGORY, ...replies);
  const view = renderScreen(container, <CategoryPage />);
  const showTab = (path: string) => act(() => view.nav.go(path));
  return { ...view, container, seen, showTab };
}

/** Another catalogue, to tell a new load from the first. */
const fresh = envelope({
  navlist: [{ id: 4, cate_name: '肉类' }],
  list: [[{ id: 41, cate_name: '牛肉', pic: '' }], [[product(7, 4)]]],
});

const chip = (name: string) => screen.getByRole('button', { name });
const list = () => document.querySelector('.k-category__list') as HTMLElement;

describe('CategoryPage', () => {
  it('loads only once the tab is shown, for the branch selected then, and not again on coming back', async () => {
    const { seen, showTab } = await showCategoryTab(catalogue);
    expect(seen).toHaveLength(0);
    showTab('/category');
    expect(await screen.findByRole('button', { name: '热带水果' })).toBeInTheDocument();
    expect(seen.map((r) => r.query.store_id)).toEqual(['8']);
    showTab('/home');
    showTab('/category');
    expect(seen).toHaveLength(1);
  });

  it('draws the main categories, the chips of the first one and its sections with sold-out marks', async () => {
    const { showTab } = await showCategoryTab(catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    expect(screen.getByRole('button', { name: '水果' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '蔬菜' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '热带水果',
      '进口水果',
    ]);
    expect(screen.getAllByText('已售罄')).toHaveLength(1);
    expect(screen.getAllByText('₱12')).toHaveLength(5);
    expect(screen.getAllByText('月销 7')).toHaveLength(5);

    fireEvent.click(screen.getByRole('button', { name: '蔬菜' }));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['叶菜']);
    expect(chip('叶菜')).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves the chip highlight with the list scroll, one pixel before the next section', async () => {
    const { showTab } = await showCategoryTab(catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    list().scrollTop = 396;
    fireEvent.scroll(list());
    expect(chip('热带水果')).toHaveAttribute('aria-pressed', 'true');
    list().scrollTop = 397;
    fireEvent.scroll(list());
    expect(chip('进口水果')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('热带水果')).toHaveAttribute('aria-pressed', 'false');
  });

  it('highlights a tapped chip at once and keeps it while the list moves there', async () => {
    const { showTab } = await showCategoryTab(catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    fireEvent.click(chip('进口水果'));
    expect(chip('进口水果')).toHaveAttribute('aria-pressed', 'true');
    // A scroll event from the chip's own animation, still short of the section, changes nothing.
    list().scrollTop = 100;
    fireEvent.scroll(list());
    expect(chip('进口水果')).toHaveAttribute('aria-pressed', 'true');
  });

  it('loads again when another branch is selected', async () => {
    const { seen, showTab, container } = await showCategoryTab(catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    await act(() => container.read(storeProvider).selectStore(new StoreInfo({ id: 3, name: 'BGC店' })));
    await expect.poll(() => seen.map((r) => r.query.store_id)).toEqual(['8', '3']);
    expect(await screen.findByRole('button', { name: '热带水果' })).toBeInTheDocument();
  });

  it('does not keep showing the old branch when the new branch fails to load', async () => {
    const { showTab, container } = await showCategoryTab(catalogue, envelope(null, 500, 'down'), catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    await act(() => container.read(storeProvider).selectStore(new StoreInfo({ id: 3, name: 'BGC店' })));
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '热带水果' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '热带水果' })).toBeInTheDocument();
  });

  it('says a failed load failed, and tries again when the tab is shown again', async () => {
    const { seen, showTab } = await showCategoryTab(envelope(null, 500, 'down'), catalogue);
    showTab('/category');
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    showTab('/home');
    showTab('/category');
    expect(await screen.findByRole('button', { name: '热带水果' })).toBeInTheDocument();
    expect(seen).toHaveLength(2);
  });

  it('shows the no-products message for a main category without subs', async () => {
    const { showTab } = await showCategoryTab(
      envelope({ navlist: [{ id: 7, cate_name: '空的' }], list: [[], []] }),
    );
    showTab('/category');
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
  });

  it('switches labels with the language without asking again', async () => {
    const { container } = await testContainer();
    const seen = answer('get', CATEGORY, catalogue);
    const nav = container.read(navigationProvider);
    nav.configure(() => null, <div />, '/category');
    nav.go('/category');
    const tree = (language: 'zh' | 'en') => (
      <ContainerScope container={container}>
        <L10nContext.Provider value={l10nFor(language)}>
          <CategoryPage />
        </L10nContext.Provider>
      </ContainerScope>
    );
    const view = render(tree('zh'));
    await screen.findByRole('button', { name: '热带水果' });
    view.rerender(tree('en'));
    expect(screen.getByRole('button', { name: 'Tropical' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fruits' })).toBeInTheDocument();
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
  });
});

describe('CategoryPage offline', () => {
  afterEach(() => vi.restoreAllMocks());

  const SAVED_NOTE = '离线浏览：这是上次保存的内容，联网后自动刷新';
  const savedCatalogue = (catalogue as { data: unknown }).data;

  function setOnline(online: boolean, { announce = true } = {}) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    if (announce) act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
  }

  /** The category call fails for want of a network until `reachable` is set; `calls` records each call. */
  function unreachableBackend() {
    const backend = { reachable: false };
    const calls = answer('get', CATEGORY, () => (backend.reachable ? fresh : HttpResponse.error()));
    return Object.assign(backend, { calls });
  }

  it('keeps the reply of every successful load for its branch', async () => {
    const { showTab } = await showCategoryTab(catalogue);
    showTab('/category');
    await screen.findByRole('button', { name: '热带水果' });
    await expect.poll(() => savedPage('category', 8)).toEqual(savedCatalogue);
    expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
  });

  it.each([
    ['the device reports offline', false],
    ['the request reaches no server', true],
  ])(
    'when %s, shows the saved catalogue marked as saved, then fresh content once back online',
    async (_case, deviceOnline) => {
      await savePage('category', 8, savedCatalogue);
      setOnline(deviceOnline, { announce: false });
      const { container } = await testContainer();
      const backend = unreachableBackend();
      const view = renderScreen(container, <CategoryPage />);
      act(() => view.nav.go('/category'));
      expect(await screen.findByRole('button', { name: '热带水果' })).toBeInTheDocument();
      expect(screen.getByRole('note')).toHaveTextContent(SAVED_NOTE);
      // Browsing the saved copy works as on fresh content.
      fireEvent.click(screen.getByRole('button', { name: '蔬菜' }));
      expect(chip('叶菜')).toHaveAttribute('aria-pressed', 'true');

      backend.reachable = true;
      setOnline(true);
      expect(await screen.findByRole('button', { name: '牛肉' })).toBeInTheDocument();
      expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
      expect(backend.calls).toHaveLength(2);
    },
  );

  it('coming back to the tab online replaces the saved catalogue with a fresh one', async () => {
    await savePage('category', 8, savedCatalogue);
    setOnline(false, { announce: false });
    const { container } = await testContainer();
    const backend = unreachableBackend();
    const view = renderScreen(container, <CategoryPage />);
    act(() => view.nav.go('/category'));
    await screen.findByText(SAVED_NOTE);
    act(() => view.nav.go('/home'));
    // The device says it is online again, but the page missed the event.
    backend.reachable = true;
    setOnline(true, { announce: false });
    act(() => view.nav.go('/category'));
    expect(await screen.findByRole('button', { name: '牛肉' })).toBeInTheDocument();
    expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
  });

  it.each([
    ['the backend refuses', 8, envelope(null, 500, 'down')],
    ['nothing was saved for the branch', 3, null],
  ])('shows the failure view, not saved content, when %s', async (_case, savedFor, reply) => {
    await savePage('category', savedFor, savedCatalogue);
    if (reply) {
      await showCategoryTab(reply).then(({ showTab }) => showTab('/category'));
    } else {
      setOnline(false, { announce: false });
      const { container } = await testContainer();
      unreachableBackend();
      const view = renderScreen(container, <CategoryPage />);
      act(() => view.nav.go('/category'));
    }
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '热带水果' })).not.toBeInTheDocument();
    expect(screen.queryByText(SAVED_NOTE)).not.toBeInTheDocument();
  });
});
