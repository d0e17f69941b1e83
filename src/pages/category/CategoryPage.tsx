import { PullToRefresh } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useProvider } from '../../core/container';
import { ScreenContext, tabPaths, useNavigation, useNavigationState } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useRouteLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { storeProvider } from '../../providers/store-provider';
import { onBackOnline } from '../../shop/saved-pages';
import { SavedContentNote } from '../../widgets/OfflineNotice';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { loadCatalogue } from './category-load';
import { CategoryBrowser } from './CategoryBrowser';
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
  const storeId = useProvider(storeProvider).store.id;
  const shown = useTabShown();
  // Built behind home at start-up, the tab loads only once the member first opens it.
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  const load = useRouteLoad(loadCatalogue, {}, [storeId], { enabled: opened });

  // Another branch's catalogue, kept after a failed reload, is not this branch's.
  const shownData = load.data?.storeId === storeId ? load.data : undefined;

  // Saved content or a failure gives way to fresh content: on coming back to the tab, and when the
  // network is back.
  const refresh = useEffectEvent(() => {
    if (!opened || load.loading) return;
    if (shownData?.saved) void load.reload({ silent: true });
    else if (load.error && shownData === undefined) void load.reload();
  });
  const wasShown = useRef(shown);
  useEffect(() => {
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    if (back) refresh();
  }, [shown]);
  useEffect(() => onBackOnline(() => refresh()), []);

  const openProduct = (product: Product) => void nav.push(paths.product(product.id));

  return (
    <div className="k-category">
      <header className="k-category__bar">
        <button type="button" className="k-category__search" onClick={() => void nav.push(paths.search)}>
          <SearchOutline aria-hidden />
          <span>{s.searchHint}</span>
        </button>
      </header>
      {/* A pull keeps the catalogue on screen until the new one is in. */}
      <PullToRefresh onRefresh={() => load.reload({ silent: true })}>
        <div className="k-category__body">
          <ScreenBody
            load={{ ...load, data: shownData }}
            placeholder={<SkeletonLoader type="category" />}
            placeholderWhileLoading
          >
            {({ catalogue, saved, serial }) => (
              <>
                {saved && <SavedContentNote />}
                {/* A new catalogue (another branch, a refresh) starts again at its first category. */}
                <CategoryBrowser key={serial} catalogue={catalogue} onOpen={openProduct} />
              </>
            )}
          </ScreenBody>
        </div>
      </PullToRefresh>
    </div>
  );
}
