import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, type SeenRequest } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import ProductListPage, { type ProductListPageProps } from './ProductListPage';
import { recentSearches } from './recent-searches';

const LIST = '/app/store_api/get_product_list.html';

const product = (id: number) => ({ id, store_name: `商品${id}`, price: id, stock: 9 });
/** Products first..first+count-1. */
const page = (first: number, count: number) =>
  envelope(Array.from({ length: count }, (_, i) => product(first + i)));

async function showList(props: ProductListPageProps, ...replies: Parameters<typeof answer>[2][]) {
  const { container } = await testContainer();
  const seen = answer('get', LIST, ...replies);
  const view = renderScreen(container, <ProductListPage {...props} />);
  return { ...view, seen };
}

const names = () => screen.queryAllByText(/^商品\d+$/).map((n) => n.textContent);
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.k-product-list__scroll') as HTMLElement);
const pagesAsked = (seen: SeenRequest[]) => seen.map((r) => r.query.page);

describe('ProductListPage', () => {
  it('asks for the branch’s products by title alone, with neither category nor keyword', async () => {
    const { seen } = await showList({ title: '热门榜单' }, page(1, 3));
    expect(await screen.findByText('商品1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '热门榜单' })).toBeInTheDocument();
    expect(seen[0]?.query).toEqual({ store_id: '8', page: '1', limit: '10' });
  });

  it('sends the keyword trimmed and the category when given; a keyword of spaces is not sent', async () => {
    const trimmed = await showList({ title: '', keyword: '  芒果 ', sid: 12 }, page(1, 1));
    await screen.findByText('商品1');
    expect(trimmed.seen[0]?.query).toMatchObject({ keyword: '芒果', sid: '12' });
    expect(screen.getByRole('heading', { name: '商品列表' })).toBeInTheDocument();
    trimmed.unmount();
    const blank = await showList({ title: '', keyword: '   ' }, page(1, 1));
    await screen.findByText('商品1');
    expect(blank.seen[0]?.query.keyword).toBeUndefined();
  });

  it('pages by ten until a short page, one request at a time, and no request after the last', async () => {
    const second = heldReply(page(11, 10));
    const { seen } = await showList({ title: '' }, page(1, 10), second.reply, page(21, 0));
    await screen.findByText('商品10');
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(pagesAsked(seen)).toEqual(['1', '2']));
    second.release();
    expect(await screen.findByText('商品20')).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(pagesAsked(seen)).toEqual(['1', '2', '3']));
    // The third page came back empty: the list is complete.
    await waitFor(() => expect(names()).toHaveLength(20));
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked(seen)).toEqual(['1', '2', '3']);
  });

  it('asks for a failed later page again on the next scroll, keeping what it shows', async () => {
    const { seen } = await showList({ title: '' }, page(1, 10), envelope(null, 500, 'busy'), page(11, 4));
    await screen.findByText('商品10');
    scrollToEnd();
    await waitFor(() => expect(pagesAsked(seen)).toEqual(['1', '2']));
    await waitFor(() => expect(screen.getByText('商品1')).toBeInTheDocument());
    scrollToEnd();
    expect(await screen.findByText('商品14')).toBeInTheDocument();
    expect(pagesAsked(seen)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(14);
  });

  it('cycles a sort none → ascending → descending → none and resets the other sort', async () => {
    const { seen } = await showList({ title: '' }, page(1, 2));
    await screen.findByText('商品1');
    const price = screen.getByRole('button', { name: /价格/ });
    const sales = screen.getByRole('button', { name: /销量/ });
    fireEvent.click(price);
    fireEvent.click(price);
    fireEvent.click(sales);
    fireEvent.click(price);
    fireEvent.click(price);
    fireEvent.click(price);
    await waitFor(() => expect(seen).toHaveLength(7));
    expect(seen.map((r) => [r.query.priceOrder, r.query.salesOrder])).toEqual([
      [undefined, undefined],
      ['asc', undefined],
      ['desc', undefined],
      [undefined, 'asc'],
      ['asc', undefined],
      ['desc', undefined],
      [undefined, undefined],
    ]);
    expect(seen.every((r) => r.query.page === '1')).toBe(true);
  });

  it('shows the no-products state for an empty first page, the failure view for a failed one', async () => {
    const empty = await showList({ title: '' }, page(1, 0));
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
    empty.unmount();
    const failed = await showList({ title: '' }, envelope(null, 500, 'down'), page(1, 2));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('商品2')).toBeInTheDocument();
    expect(failed.seen).toHaveLength(2);
  });
});

describe('ProductListPage with no match', () => {
  const HOT = '/app/store_api/get_routine_hot_search.html';

  it('offers the hot words for a keyword with no match; one searches for it and is remembered', async () => {
    const hot = answer('get', HOT, envelope(['芒果', { title: '牛排' }]));
    const { nav } = await showList({ title: '', keyword: '榴莲干' }, page(1, 0));
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
    const offered = await screen.findByRole('region', { name: '热门搜索' });
    fireEvent.click(within(offered).getByRole('button', { name: '牛排' }));
    expect(nav.location).toBe('/product-list?keyword=%E7%89%9B%E6%8E%92');
    await waitFor(async () => expect(await recentSearches.read()).toEqual(['牛排']));
    expect(hot).toHaveLength(1);
  });

  it('offers a way to go shopping, and asks for no hot words without a keyword', async () => {
    const hot = answer('get', HOT, envelope(['芒果']));
    const { nav } = await showList({ title: '热门榜单' }, page(1, 0));
    fireEvent.click(await screen.findByRole('button', { name: '去逛逛' }));
    expect(nav.location).toBe('/home');
    expect(screen.queryByRole('region', { name: '热门搜索' })).toBeNull();
    expect(hot).toHaveLength(0);
  });
});
