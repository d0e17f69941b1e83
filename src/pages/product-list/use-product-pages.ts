import { useRef, useState } from 'react';
import { LoadFailure, useIsShown, useScreenLoad, type ScreenLoad } from '../../core/screen';
import { Product } from '../../models/product';
import type { ProductListQuery, ProductService } from '../../services/product-service';
import { tryListFrom } from '../../widgets/list-load';

export const PAGE_SIZE = 10;

type Query = Omit<ProductListQuery, 'page' | 'storeId'>;

interface Page {
  readonly products: readonly Product[];
  /** As many as asked for: there may be more. */
  readonly full: boolean;
}

/** The first page, for the query it answers. */
interface FirstPage extends Page {
  readonly key: string;
}

/** The pages loaded after one first page. */
interface LaterPages {
  readonly after: FirstPage;
  readonly products: readonly Product[];
  readonly next: number;
  readonly hasMore: boolean;
}

/** One page of the list; undefined when the backend refused or sent no list. */
async function fetchPage(
  service: ProductService,
  query: Query,
  storeId: number,
  page: number,
): Promise<Page | undefined> {
  const reply = await service.getProductList({ ...query, storeId, page });
  const products = tryListFrom(reply, Product.fromJson);
  // A page is full by what the backend sent, unreadable elements included.
  return products && { products, full: Array.isArray(reply.data) && reply.data.length >= PAGE_SIZE };
}

const noLaterPages = (after: FirstPage): LaterPages => ({
  after,
  products: [],
  next: 2,
  hasMore: after.full,
});

/**
 * The product list, ten a page, for `query` (branch and page are filled in per request). The first
 * page is the screen's load: a new query loads it again and shows the placeholder meanwhile, and an
 * answer for an older query, or for a left screen, is dropped. Later pages follow the first page they
 * were asked after and go with it; a failed later page is asked for again by the next `loadMore`.
 * `refresh` (a pull) asks for page 1 again while the products stay shown, and keeps them and their
 * paging when it fails.
 */
export function useProductPages(service: ProductService, query: Query, storeId: () => number) {
  const isShown = useIsShown();
  const { sid, keyword, priceOrder, salesOrder } = query;
  const key = JSON.stringify([sid, keyword, priceOrder, salesOrder]);
  // Numbered, so that a pull can tell whether its own load of page 1 failed.
  const firstLoads = useRef({ started: 0, failed: 0 });
  const first = useScreenLoad(async (): Promise<FirstPage> => {
    const number = ++firstLoads.current.started;
    const page = await fetchPage(service, query, storeId(), 1);
    if (!page) {
      firstLoads.current.failed = number;
      throw new LoadFailure();
    }
    return { key, ...page };
  }, [service, key]);
  // A first page kept from another query is not this list.
  const head = first.data?.key === key ? first.data : undefined;

  const [later, setLater] = useState<LaterPages>();
  const pages = head && (later?.after === head ? later : noLaterPages(head));
  const products = head ? [...head.products, ...(pages?.products ?? [])] : [];
  // The first page whose next page is on its way; a pull asks for page 1 alone.
  const inFlight = useRef<FirstPage>(undefined);
  const refreshing = useRef(false);

  const loadMore = () => {
    if (!pages || !pages.hasMore || refreshing.current || inFlight.current === pages.after) return;
    const { after, next } = pages;
    inFlight.current = after;
    void fetchPage(service, query, storeId(), next).then((page) => {
      if (inFlight.current === after) inFlight.current = undefined;
      if (!page || !isShown()) return;
      setLater((prev) => {
        const base = prev?.after === after ? prev : noLaterPages(after);
        return { after, products: [...base.products, ...page.products], next: next + 1, hasMore: page.full };
      });
    });
  };

  /** Resolves with whether the list came back; a pull that another load overtook did not fail. */
  const refresh = async (): Promise<boolean> => {
    const mine = firstLoads.current.started + 1;
    refreshing.current = true;
    try {
      await first.reload({ silent: true });
    } finally {
      refreshing.current = false;
    }
    const { started, failed } = firstLoads.current;
    return !(failed === mine && started === mine);
  };

  const load: ScreenLoad<readonly Product[]> = {
    data: head && products,
    loading: first.loading,
    error: first.error,
    reload: first.reload,
  };
  return {
    products,
    /** The first page is on its way. */
    loading: first.loading,
    /** The first page failed: nothing to show but the failure. */
    failed: first.error && !first.loading && head === undefined,
    hasMore: pages?.hasMore ?? true,
    loadMore,
    refresh,
    load,
  };
}
