import type { RouteLoad } from '../../core/first-load';
import { serviceIn } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { sortOrder, unsorted, type Sorting } from './sort-order';
import { fetchFirstPage, type FirstPage, type Query } from './use-product-pages';

/** What the list asks for: its category and keyword (a blank keyword is none) in the chosen order. */
export function listQuery({ sid, keyword }: { sid?: number; keyword?: string }, sorting: Sorting): Query {
  const trimmed = keyword?.trim();
  return {
    sid,
    keyword: trimmed === '' ? undefined : trimmed,
    priceOrder: sortOrder(sorting.price),
    salesOrder: sortOrder(sorting.sales),
  };
}

/** The list's first page as it opens, unsorted. */
export const loadFirstProducts: RouteLoad<{ sid?: number; keyword?: string }, FirstPage> = (
  container,
  props,
) =>
  fetchFirstPage(
    serviceIn(container, ProductService),
    listQuery(props, unsorted),
    container.read(storeProvider).state.store.id,
  );
