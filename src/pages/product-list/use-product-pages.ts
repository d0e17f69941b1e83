import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsShown } from '../../core/screen';
import { Product } from '../../models/product';
import type { ProductListQuery, ProductService } from '../../services/product-service';
import { tryListFrom } from '../../widgets/list-load';

export const PAGE_SIZE = 10;

export interface ProductPages {
  readonly products: readonly Product[];
  /** The first page is on its way. */
  readonly loading: boolean;
  /** The first page failed: nothing to show but the failure. */
  readonly failed: boolean;
  readonly hasMore: boolean;
}

const firstLoad: ProductPages = { products: [], loading: true, failed: false, hasMore: true };

/**
 * The product list, ten a page, for `query` (branch and page are filled in per request). A new query
 * starts again at page 1; an answer for an older query, or for a left screen, is dropped. A failed later
 * page is asked for again by the next `loadMore`. `refresh` (a pull) asks for page 1 again while the
 * products stay shown, and keeps them when it fails.
 */
export function useProductPages(
  service: ProductService,
  query: Omit<ProductListQuery, 'page' | 'storeId'>,
  storeId: () => number,
) {
  const isShown = useIsShown();
  const [pages, setPages] = useState<ProductPages>(firstLoad);
  // Every load of the list carries the number of the query it was asked for.
  const generation = useRef(0);
  const nextPage = useRef(1);
  const inFlight = useRef(false);
  const hasMore = useRef(true);
  const queryRef = useRef(query);
  const storeRef = useRef(storeId);
  useEffect(() => {
    queryRef.current = query;
    storeRef.current = storeId;
  });

  const fetchPage = useCallback(
    async ({ refreshing = false }: { refreshing?: boolean } = {}): Promise<'stale' | 'failed' | 'done'> => {
      const ticket = generation.current;
      const page = nextPage.current;
      inFlight.current = true;
      const reply = await service.getProductList({ ...queryRef.current, storeId: storeRef.current(), page });
      if (ticket !== generation.current || !isShown()) return 'stale';
      inFlight.current = false;
      const read = tryListFrom(reply, Product.fromJson);
      if (read === undefined) {
        if (page === 1 && !refreshing)
          setPages({ products: [], loading: false, failed: true, hasMore: true });
        return 'failed';
      }
      nextPage.current = page + 1;
      // A page is full by what the backend sent, unreadable elements included.
      hasMore.current = Array.isArray(reply.data) && reply.data.length >= PAGE_SIZE;
      setPages((prev) => ({
        products: page === 1 ? read : [...prev.products, ...read],
        loading: false,
        failed: false,
        hasMore: hasMore.current,
      }));
      return 'done';
    },
    [service, isShown],
  );

  const reload = useCallback(() => {
    generation.current++;
    nextPage.current = 1;
    hasMore.current = true;
    setPages(firstLoad);
    void fetchPage();
  }, [fetchPage]);

  /** Resolves with whether the list came back; a failed pull leaves the products and paging as they were. */
  const refresh = useCallback(async (): Promise<boolean> => {
    const before = { page: nextPage.current, more: hasMore.current };
    generation.current++;
    const ticket = generation.current;
    nextPage.current = 1;
    hasMore.current = true;
    const outcome = await fetchPage({ refreshing: true });
    if (outcome === 'failed' && ticket === generation.current) {
      nextPage.current = before.page;
      hasMore.current = before.more;
    }
    return outcome !== 'failed';
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (inFlight.current || !hasMore.current || nextPage.current === 1) return;
    void fetchPage();
  }, [fetchPage]);

  const { sid, keyword, priceOrder, salesOrder } = query;
  useEffect(() => {
    const tickets = generation;
    // Loading on showing and on every new query is what this hook is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    // Leaving the screen makes every answer in flight stale.
    return () => {
      tickets.current++;
    };
  }, [reload, sid, keyword, priceOrder, salesOrder]);

  return { ...pages, loadMore, reload, refresh };
}
