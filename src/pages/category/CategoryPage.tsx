import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ScreenContext, tabPaths, useNavigation, useNavigationState } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useNotifier, useProvider } from '../../core/container';
import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { useService } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { FailureView } from '../../widgets/FailureView';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { CategoryBrowser } from './CategoryBrowser';
import { readCatalogue, type Catalogue } from './category-replies';
import './CategoryPage.css';

/** True while the category tab is the one on screen, with nothing pushed over the shell. */
function useTabShown(): boolean {
  const { tab } = useNavigationState();
  const { isTop } = useContext(ScreenContext);
  return isTop && tabPaths[tab] === paths.category;
}

/** Tab 1: the selected branch's catalogue by main category, sub-category sections and products. */
export default function CategoryPage() {
  const { s } = useL10n();
  const nav = useNavigation();
  const service = useService(ProductService);
  const stores = useNotifier(storeProvider);
  const storeId = useProvider(storeProvider).store.id;
  const shown = useTabShown();
  // Built behind home at start-up, the tab loads only once the member first opens it.
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  const loads = useRef(0);

  const load = useScreenLoad(
    async (): Promise<{ catalogue: Catalogue; storeId: number; serial: number }> => {
      await stores.ready;
      const asked = stores.state.store.id;
      const reply = await service.getCategories(asked);
      const catalogue = reply.succeeded ? readCatalogue(reply.data) : undefined;
      if (!catalogue) throw new LoadFailure(reply.msg);
      return { catalogue, storeId: asked, serial: ++loads.current };
    },
    [storeId],
    { enabled: opened },
  );

  // Another branch's catalogue, kept after a failed reload, is not this branch's.
  const shownData = load.data?.storeId === storeId ? load.data : undefined;

  // Coming back to a tab whose load failed tries again.
  const retryIfEmpty = useEffectEvent(() => {
    if (load.error && !load.loading && shownData === undefined) void load.reload();
  });
  useEffect(() => {
    if (shown) retryIfEmpty();
  }, [shown]);

  const openProduct = (product: Product) => void nav.push(paths.product(product.id));

  const body = () => {
    if (load.loading || !opened) return <SkeletonLoader type="category" />;
    if (shownData)
      // A new catalogue (another branch) starts again at its first category.
      return <CategoryBrowser key={shownData.serial} catalogue={shownData.catalogue} onOpen={openProduct} />;
    return <FailureView onRetry={() => void load.reload()} />;
  };

  return (
    <div className="k-category">
      <header className="k-category__bar">
        <button type="button" className="k-category__search" onClick={() => void nav.push(paths.search)}>
          <SearchOutline aria-hidden />
          <span>{s.searchHint}</span>
        </button>
      </header>
      <div className="k-category__body">{body()}</div>
    </div>
  );
}
