import { startTransition, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import type { Product } from '../../models/product';
import type { JsonObject } from '../../models/readers';
import { preferences } from '../../platform/preferences';
import { useApi } from '../../providers/api-provider';
import { useContainer, useNotifier } from '../../core/container';
import { STORE_ID_KEY, storeProvider } from '../../providers/store-provider';
import { HomeService } from '../../services/home-service';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { afterFirstFrame } from '../../core/after-first-frame';
import { useFloatingHeader } from './floating-header';
import { emptyHomeData, readHomeData, type HomeData } from './home-data';
import { HomeHeader } from './HomeHeader';
import { HomeSections } from './HomeSections';
import { onMenuTap } from './menu-target';
import './HomePage.css';

const UPDATE_CHECK_DELAY_MS = 2000;

/** Tab 0: the storefront of the selected branch, all from one home-data reply. */
export default function HomePage() {
  const api = useApi();
  const nav = useNavigation();
  const container = useContainer();
  const store = useNotifier(storeProvider);
  const isMounted = useIsShown();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<HomeData>(emptyHomeData);
  const storePromptPending = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  useFloatingHeader(scrollRef, headerRef);

  const loadData = useCallback(async () => {
    const storeId = store.state.store.id;
    setLoading(true);
    const response = await new HomeService(api).getHomeData(storeId);
    if (!isMounted()) return;
    const next = response.status === 200 ? readHomeData(response.data) : undefined;
    // The whole page draws at once here; as a transition React draws it in slices between taps.
    startTransition(() => {
      if (next) setData(next);
      setLoading(false);
    });
  }, [api, store, isMounted]);

  const chooseStore = useCallback(async () => {
    // The sheet is rarely needed, so its code stays out of the first load.
    const { showStoreSelector } = await import('../../widgets/store-selector');
    const chosen = await showStoreSelector(container);
    if (!isMounted()) return;
    // On the first start a dismissed chooser still loads, for the default branch.
    if (chosen || storePromptPending.current) {
      storePromptPending.current = false;
      void loadData();
    }
  }, [container, isMounted, loadData]);

  /** Start-up: load at once for a saved branch; without one, offer the chooser after the first frame. */
  const checkStoreAndLoad = useEffectEvent((savedId: string | null): (() => void) | undefined => {
    if (!isMounted()) return undefined;
    if (savedId !== null) {
      void loadData();
      return undefined;
    }
    storePromptPending.current = true;
    return afterFirstFrame(() => void chooseStore());
  });

  useEffect(() => {
    let cancelled = false;
    let cancelPrompt: (() => void) | undefined;
    // The saved branch must be in the store state before the first request reads it.
    void store.ready
      .then(() => preferences.get(STORE_ID_KEY))
      .then((savedId) => {
        if (!cancelled) cancelPrompt = checkStoreAndLoad(savedId);
      });
    return () => {
      cancelled = true;
      cancelPrompt?.();
    };
  }, [store]);

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (!isMounted()) return;
        // Not needed for the first paint, so it is fetched only now; like the check itself, it fails silently.
        import('../../services/version-service')
          .then(({ VersionService }) => new VersionService(api).checkUpdate(isMounted))
          .catch(() => undefined);
      }, UPDATE_CHECK_DELAY_MS),
    [api, isMounted],
  );

  const onMenu = useCallback(
    (item: JsonObject) =>
      onMenuTap(item, {
        push: (location) => nav.push(location),
        go: (location) => nav.go(location),
        isRoute: (location) => nav.canOpen(location, { fromOutside: true }),
        openUrl: (url) =>
          import('../../platform/open-url').then(({ openExternalUrl }) => openExternalUrl(url)),
      }),
    [nav],
  );
  const onProduct = useCallback((product: Product) => void nav.push(paths.product(product.id)), [nav]);
  const onMore = useCallback((title: string) => void nav.push(paths.productList({ title })), [nav]);

  return (
    <div className="k-home">
      <header ref={headerRef} className="k-home__header">
        <HomeHeader onChooseStore={() => void chooseStore()} />
      </header>
      <div ref={scrollRef} className="k-home__scroll">
        <PullToRefresh onRefresh={loadData}>
          {loading ? (
            <SkeletonLoader type="home" />
          ) : (
            <HomeSections data={data} onMenu={onMenu} onProduct={onProduct} onMore={onMore} />
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
