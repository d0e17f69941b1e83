import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen, showStack } from '../../test/screen';
import { readHotWords } from './product-list-replies';
import ProductSearchPage from './ProductSearchPage';
import { recentSearches } from './recent-searches';

const HOT = '/app/store_api/get_routine_hot_search.html';

describe('readHotWords', () => {
  it('reads plain texts, titles and names in order, and drops what names nothing', () => {
    expect(readHotWords(['芒果', { title: '榴莲' }, { name: 'Salmon' }, { id: 3 }, '', 42, null])).toEqual([
      '芒果',
      '榴莲',
      'Salmon',
      '42',
    ]);
  });

  it.each([null, {}, 'text'])('has no words for %j', (data) => {
    expect(readHotWords(data)).toBeUndefined();
  });
});

async function showSearch(hot: Parameters<typeof answer>[2]) {
  const { container } = await testContainer();
  answer('get', HOT, hot);
  return renderScreen(container, <ProductSearchPage />, { location: '/search' });
}

const field = () => screen.getByRole('searchbox', { name: '搜索商品' });
const submit = () => fireEvent.submit(field());

describe('ProductSearchPage', () => {
  it('opens the list for a tapped hot word', async () => {
    const { nav } = await showSearch(envelope([{ title: '芒果' }, '牛排']));
    expect(await screen.findByRole('heading', { name: '热门搜索' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '牛排' }));
    expect(nav.location).toBe('/product-list?keyword=%E7%89%9B%E6%8E%92');
  });

  it('searches for the typed word trimmed, and not at all for spaces', async () => {
    const { nav } = await showSearch(envelope([]));
    expect(field()).toHaveFocus();
    fireEvent.change(field(), { target: { value: '   ' } });
    submit();
    expect(nav.location).toBe('/search');
    fireEvent.change(field(), { target: { value: '  Dried Mango & more ' } });
    submit();
    expect(nav.location).toBe('/product-list?keyword=Dried+Mango+%26+more');
  });

  it.each([
    ['a refusal', envelope(null, 400, 'busy')],
    ['a reply that is not a list', envelope({ words: [] })],
    ['a body that is not an envelope', 'oops'],
  ])('says the hot words failed after %s, and a retry brings them', async (_, failure) => {
    await showSearch(failure);
    answer('get', HOT, envelope(['芒果']));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '芒果' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('ProductSearchPage recent searches', () => {
  const recent = () => screen.queryByRole('region', { name: '最近搜索' });
  const recentWords = () =>
    within(screen.getByRole('region', { name: '最近搜索' }))
      .queryAllByRole('button')
      .filter((button) => button.classList.contains('k-keywords__word'))
      .map((button) => button.textContent);

  async function openSearch() {
    answer('get', HOT, envelope(['榴莲']));
    const { nav } = await showStack((location) => (location === '/search' ? <ProductSearchPage /> : null));
    void nav.push('/search');
    await screen.findByRole('button', { name: '榴莲' });
    return nav;
  }

  it('lists two searches newest first when the member comes back, and after a restart', async () => {
    const nav = await openSearch();
    expect(recent()).toBeNull();
    fireEvent.change(field(), { target: { value: ' 芒果 ' } });
    submit();
    await waitFor(() => expect(nav.location).toBe('/product-list?keyword=%E8%8A%92%E6%9E%9C'));
    nav.pop();
    fireEvent.click(await screen.findByRole('button', { name: '榴莲' }));
    nav.pop();
    await waitFor(() => expect(recentWords()).toEqual(['榴莲', '芒果']));
    expect(await recentSearches.read()).toEqual(['榴莲', '芒果']);
  });

  it('searches again with one tap on a recent keyword, moving it to the front', async () => {
    await recentSearches.remember('牛排');
    await recentSearches.remember('鸡蛋');
    const nav = await openSearch();
    await waitFor(() => expect(recentWords()).toEqual(['鸡蛋', '牛排']));
    fireEvent.click(within(recent() as HTMLElement).getByRole('button', { name: '牛排' }));
    expect(nav.location).toBe('/product-list?keyword=%E7%89%9B%E6%8E%92');
    await waitFor(async () => expect(await recentSearches.read()).toEqual(['牛排', '鸡蛋']));
  });

  it('clears every recent keyword with one tap, on the screen and on the device', async () => {
    await recentSearches.remember('牛排');
    await openSearch();
    fireEvent.click(await screen.findByRole('button', { name: '清空最近搜索' }));
    expect(recent()).toBeNull();
    await waitFor(async () => expect(await recentSearches.read()).toEqual([]));
    // The hot words stay.
    expect(screen.getByRole('button', { name: '榴莲' })).toBeInTheDocument();
  });
});
