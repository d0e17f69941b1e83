import { PullToRefresh } from 'antd-mobile';
import { useRef, useState, type UIEvent } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useStartedAnswer } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { Product } from '../../models/product';
import { useService } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { ProductCard } from '../../widgets/ProductCard';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { widgetTexts } from '../../widgets/texts';
import { showToast } from '../../widgets/toast';
import { useHotWords, useKeywordSearch } from './keyword-search';
import { KeywordChips } from './KeywordChips';
import { SearchOffIcon, SortIcon } from './list-icons';
import { loadFirstProducts, listQuery } from './product-list-load';
import { toggleSort, unsorted, type SortKey, type SortState } from './sort-order';
import { productListTexts } from './texts';
import { useProductPages } from './use-product-pages';
import './ProductListPage.css';

/** How near the end of the grid a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

export interface ProductListPageProps {
  sid?: number;
  keyword?: string;
  title: string;
}

/** The branch's products in a two-column grid, by keyword and/or category, sortable by price or sales. */
export default function ProductListPage({ sid, keyword, title }: ProductListPageProps) {
  const { s } = useL10n();
  const w = useTexts(widgetTexts);
  const nav = useNavigation();
  const service = useService(ProductService);
  const stores = useNotifier(storeProvider);
  const [sorting, setSorting] = useState(unsorted);
  const gridRef = useRef<HTMLDivElement>(null);
  const trimmed = keyword?.trim();

  const list = useProductPages(
    service,
    listQuery({ sid, keyword }, sorting),
    () => stores.state.store.id,
    useStartedAnswer(loadFirstProducts),
  );

  const onSort = (key: SortKey) => {
    setSorting((current) => toggleSort(current, key));
    // A new order starts at its first product.
    if (gridRef.current) gridRef.current.scrollTop = 0;
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
    if (scrollHeight - clientHeight - scrollTop <= LOAD_MORE_DISTANCE) list.loadMore();
  };

  const openProduct = (product: Product) => void nav.push(paths.product(product.id));

  // A keyword with no match offers other words to try; they are fetched only then.
  const noMatch = list.products.length === 0 && !list.loading && !list.failed && Boolean(trimmed);
  const hot = useHotWords({ enabled: noMatch });
  const search = useKeywordSearch();

  // A list on its way already serves a pull; a failed pull keeps the products and says so.
  const refresh = async () => {
    if (list.loading) return;
    if (!(await list.refresh())) showToast(w.loadFailed);
  };

  const body = (
    <ScreenBody load={list.load} placeholder={<SkeletonLoader type="list" />}>
      {(products) =>
        products.length === 0 ? (
          <>
            <EmptyState
              icon={<SearchOffIcon />}
              message={s.noProducts}
              buttonLabel={w.goShopping}
              onButtonTap={() => nav.go(paths.home)}
            />
            {noMatch && (hot.data?.length ?? 0) > 0 && (
              <section className="k-product-list__hot" aria-labelledby="k-product-list-hot">
                <h2 id="k-product-list-hot" className="k-product-list__hot-title">
                  {s.hotSearch}
                </h2>
                <KeywordChips words={hot.data ?? []} onTap={search} />
              </section>
            )}
          </>
        ) : (
          <div className="k-product-list__grid">
            {products.map((product, index) => (
              <ProductCard
                key={`${product.id}-${index}`}
                className="k-product-list__cell"
                product={product}
                onTap={openProduct}
              />
            ))}
          </div>
        )
      }
    </ScreenBody>
  );

  return (
    <PageLayout title={title === '' ? s.productList : title}>
      <div className="k-product-list">
        <div className="k-product-list__sorts">
          <SortButton label={s.price} state={sorting.price} onTap={() => onSort('price')} />
          <SortButton label={s.sales} state={sorting.sales} onTap={() => onSort('sales')} />
        </div>
        <div className="k-product-list__scroll" ref={gridRef} onScroll={onScroll}>
          <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
        </div>
      </div>
    </PageLayout>
  );
}

function SortButton({ label, state, onTap }: { label: string; state: SortState; onTap: () => void }) {
  const t = useTexts(productListTexts);
  return (
    <button
      type="button"
      className={state === 0 ? 'k-product-list__sort' : 'k-product-list__sort k-product-list__sort--on'}
      aria-pressed={state !== 0}
      data-order={state === 1 ? 'asc' : state === 2 ? 'desc' : 'none'}
      onClick={onTap}
    >
      <span>{label}</span>
      {state !== 0 && <span className="k-visually-hidden">{state === 1 ? t.ascending : t.descending}</span>}
      <SortIcon state={state} />
    </button>
  );
}
