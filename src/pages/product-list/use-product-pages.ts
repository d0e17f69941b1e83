import { useRef, useState } from 'react';
import type { Answer } from '../../core/first-load';
import { LoadFailure, useIsShown, useScreenLoad, type ScreenLoad } from '../../core/screen';
import { Product } from '../../models/product';
import type { ProductListQuery, ProductService } from '../../services/product-service';
import { tryListFrom } from '../../widgets/list-load';

export const PAGE_SIZE = 10;

export type Query = Omit<ProductListQuery, 'page' | 'storeId'>;

const keyOf = ({ sid, keyword, priceOrder, salesOrder }: Query) =>
  JSON.stringify([sid, keyword, priceOrder, salesOrder]);

interface Page {
  readonly products: readonly Product[];
  /** As many as asked for: there may be more. */
  readonly full: boolean;
}

/** The first page, for the query it answers. */
export interface FirstPage extends Page {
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

/** Page 1 for `query`; a refusal or an answer without a list fails it. */
export async function fetchFirstPage(
  service: ProductService,
  query: Query,
  storeId: number,
): Promise<FirstPage> {
  const page = await fetchPage(service, query, storeId, 1);
  if (!page) throw new LoadFailure();
  return { key: keyOf(query), ...page };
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
 * paging when it fails. `started` is page 1 of the first query, asked for by the tap that opened the list.
 */
export function useProductPages(
  service: ProductService,
  query: Query,
  storeId: () => number,
  started?: Answer<FirstPage>,
) {
  const isShown = useIsShown();
  const key = keyOf(query);
  // Numbered, so that a pull can tell whether its own load of page 1 failed.
  const firstLoads = useRef({ started: 0, failed: 0 });
  const first = useScreenLoad(
    async (): Promise<FirstPage> => {
      const number = ++firstLoads.current.started;
      try {
        return await fetchFirstPage(service, query, storeId());
      } catch (error) {
        firstLoads.current.failed = number;
        throw error;
      }
    },
    [service, key],
    { first: started },
  );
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
