import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../core/first-load';
import { ApiResponse } from '../../services/api-response';
import type { ProductListQuery, ProductService } from '../../services/product-service';
import { fetchFirstPage, useProductPages, type FirstPage } from './use-product-pages';

type Query = Omit<ProductListQuery, 'page' | 'storeId'>;

/** A product service whose list replies the test hands out one by one, in any order. */
function controlledService() {
  const calls: {
    query: ProductListQuery;
    answer: (ids: number[]) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const service = {
    getProductList(query: ProductListQuery) {
      return new Promise<ApiResponse>((resolve) => {
        calls.push({
          query,
          answer: (ids) =>
            act(async () => {
              resolve(
                ApiResponse.fromJson({
                  status: 200,
                  data: ids.map((id) => ({ id, store_name: `商品${id}` })),
                }),
              );
              await Promise.resolve();
            }),
          fail: () =>
            act(async () => {
              resolve(ApiResponse.fromJson({ status: 500, msg: 'busy', data: null }));
              await Promise.resolve();
            }),
        });
      });
    },
  } as unknown as ProductService;
  return { service, calls };
}

const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

function renderPages(query: Query, started?: Answer<FirstPage>) {
  const { service, calls } = controlledService();
  const hook = renderHook((q: Query) => useProductPages(service, q, () => 8, started), {
    initialProps: query,
  });
  const shownIds = () => hook.result.current.products.map((p) => p.id);
  const call = (index: number) => {
    const found = calls[index];
    if (!found) throw new Error(`no request ${index}`);
    return found;
  };
  return { ...hook, calls, call, shownIds };
}

describe('useProductPages', () => {
  it('takes up the first page the opening tap asked for, then pages on from it', async () => {
    const tapped = controlledService();
    const answer = fetchFirstPage(tapped.service, { keyword: '芒果' }, 8);
    await tapped.calls[0]!.answer(ids(1, 10));
    const { calls, call, shownIds, result } = renderPages(
      { keyword: '芒果' },
      { answer, result: { ok: true, data: await answer } },
    );
    expect(shownIds()).toEqual(ids(1, 10));
    expect(calls).toEqual([]);
    act(() => result.current.loadMore());
    expect(calls.map((c) => c.query.page)).toEqual([2]);
    await call(0).answer(ids(11, 3));
    expect(shownIds()).toEqual(ids(1, 13));
  });

  it('drops the first page of a superseded sort, even when it answers last', async () => {
    const { rerender, call, calls, shownIds, result } = renderPages({});
    rerender({ priceOrder: 'asc' });
    expect(calls.map((c) => c.query.priceOrder)).toEqual([undefined, 'asc']);
    await call(1).answer(ids(50, 3));
    await call(0).answer(ids(1, 10));
    expect(shownIds()).toEqual([50, 51, 52]);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops the old first page that answers while the new one is still on its way', async () => {
    const { rerender, call, shownIds, result } = renderPages({ keyword: '芒果' });
    rerender({ keyword: '香蕉' });
    await call(0).answer(ids(1, 10));
    expect(shownIds()).toEqual([]);
    expect(result.current.loading).toBe(true);
    await call(1).answer(ids(20, 2));
    expect(shownIds()).toEqual([20, 21]);
  });

  it('never appends a later page of the old keyword to the new list', async () => {
    const { rerender, call, calls, shownIds, result } = renderPages({ keyword: '芒果' });
    await call(0).answer(ids(1, 10));
    act(() => result.current.loadMore());
    expect(calls.map((c) => c.query.page)).toEqual([1, 2]);
    rerender({ keyword: '香蕉' });
    await call(2).answer(ids(30, 10));
    await call(1).answer(ids(11, 10));
    expect(shownIds()).toEqual(ids(30, 10));
    // The new list pages on from its own first page.
    act(() => result.current.loadMore());
    expect(calls[3]?.query).toMatchObject({ keyword: '香蕉', page: 2 });
  });

  it('refreshes page 1 while the products stay shown, then pages on from it', async () => {
    const { call, calls, shownIds, result } = renderPages({});
    await call(0).answer(ids(1, 10));
    await act(async () => result.current.loadMore());
    await call(1).answer(ids(11, 10));
    let refreshed: Promise<boolean> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(calls[2]?.query.page).toBe(1);
    expect(shownIds()).toEqual(ids(1, 20));
    expect(result.current.loading).toBe(false);
    await call(2).answer(ids(100, 10));
    expect(await refreshed).toBe(true);
    expect(shownIds()).toEqual(ids(100, 10));
    act(() => result.current.loadMore());
    expect(calls[3]?.query.page).toBe(2);
  });

  it('keeps the products and the paging after a failed refresh', async () => {
    const { call, calls, shownIds, result } = renderPages({});
    await call(0).answer(ids(1, 10));
    await act(async () => result.current.loadMore());
    await call(1).answer(ids(11, 10));
    let refreshed: Promise<boolean> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    await call(2).fail();
    expect(await refreshed).toBe(false);
    expect(shownIds()).toEqual(ids(1, 20));
    expect(result.current.failed).toBe(false);
    act(() => result.current.loadMore());
    expect(calls[3]?.query.page).toBe(3);
  });
});
