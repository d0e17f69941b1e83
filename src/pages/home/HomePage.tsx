import { useCallback, useDeferredValue, useEffect, useEffectEvent, useRef, useState } from 'react';
import { afterFirstFrame } from '../../core/after-first-frame';
import { useContainer, useNotifier, type Container } from '../../core/container';
import { deferred } from '../../core/deferred';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { failedOutright, LoadFailure, useIsShown, useScreenLoad } from '../../core/screen';
import type { Product } from '../../models/product';
import type { JsonObject } from '../../models/readers';
import { serviceIn, useApi } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { HomeService } from '../../services/home-service';
import { offlineCopy, onBackOnline, savePage } from '../../shop/saved-pages';
import { SavedContentNote } from '../../widgets/OfflineNotice';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { useFloatingHeader } from './floating-header';
import { loadHomePull } from './home-parts';
import { readHomeData } from './home-replies';
import { HomeHeader } from './HomeHeader';
import { HomeSections } from './HomeSections';
import { onMenuTap } from './menu-target';
import './HomePage.css';

// Drawn without the pull until its code is in: home's first frame neither waits for it nor fetches it.
const Pull = deferred(loadHomePull, ({ children }) => children, { failed: 'stay', afterPaint: true });

const UPDATE_CHECK_DELAY_MS = 2000;

/** The selected branch's home; offline, the branch's last one, marked as saved. */
async function loadHome(container: Container) {
  const storeId = container.read(storeProvider).state.store.id;
  const reply = await serviceIn(container, HomeService).getHomeData(storeId);
  const data = reply.succeeded ? readHomeData(reply.data) : undefined;
  if (data) {
    void savePage('home', storeId, reply.data);
    return { data, saved: false };
  }
  // Offline, the branch's last home is browsable; it says so, and nothing is bought from it.
  const kept = readHomeData(await offlineCopy('home', storeId, reply));
  if (kept) return { data: kept, saved: true };
  // A failed reload keeps what the page shows; only a first failure shows it failed.
  throw new LoadFailure(reply.msg);
}

/** Tab 0: the storefront of the selected branch, all from one home-data reply. */
export default function HomePage() {
  const api = useApi();
  const nav = useNavigation();
  const container = useContainer();
  const store = useNotifier(storeProvider);
  const isShown = useIsShown();
  // Set once the first-start chooser has closed: the home data may then load for the branch held.
  const [chooserClosed, setChooserClosed] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  useFloatingHeader(scrollRef, headerRef);

  // The saved branch must be in the store state before the first request reads it.
  const saved = useScreenLoad(() => store.isSaved());
  const firstStart = saved.data === false;

  const home = useScreenLoad(() => loadHome(container), [], {
    enabled: saved.data === true || saved.error || chooserClosed,
  });
  const { reload } = home;
  // The whole page draws at once here; deferred, React draws it in slices between taps.
  const shown = useDeferredValue(home.data);

  // Back online, saved content or a failure gives way to fresh content.
  const refreshWhenBack = useEffectEvent(() => {
    if (home.loading) return;
    if (home.data?.saved) void reload({ silent: true });
    else if (failedOutright(home)) void reload();
  });
  useEffect(() => onBackOnline(() => refreshWhenBack()), []);

  const chooseStore = useCallback(
    async (onFirstStart: boolean) => {
      // The sheet is rarely needed, so its code stays out of the first load.
      const { showStoreSelector } = await import('../../widgets/StoreSelectorDialog');
      const chosen = await showStoreSelector(container);
      if (!isShown()) return;
      // On the first start a dismissed chooser still loads, for the default branch.
      if (onFirstStart) setChooserClosed(true);
      else if (chosen) void reload();
    },
    [container, isShown, reload],
  );

  // No saved branch: the chooser opens once the first frame is on screen; the skeleton stays meanwhile.
  useEffect(() => {
    if (firstStart) return afterFirstFrame(() => void chooseStore(true));
  }, [firstStart, chooseStore]);

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (!isShown()) return;
        // Not needed for the first paint, so it is fetched only now; like the check itself, it fails silently.
        import('../../services/version-service')
          .then(({ VersionService }) => new VersionService(api).checkUpdate(isShown))
          .catch(() => undefined);
      }, UPDATE_CHECK_DELAY_MS),
    [api, isShown],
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
        <HomeHeader onChooseStore={() => void chooseStore(false)} />
      </header>
      <div ref={scrollRef} className="k-home__scroll">
        <Pull onRefresh={() => reload()}>
          {/* A reload shows the skeleton too; a failed one keeps what was shown. */}
          <ScreenBody
            load={{ ...home, data: shown }}
            placeholder={<SkeletonLoader type="home" />}
            placeholderWhileLoading
          >
            {({ data, saved }) => (
              <>
                {saved && <SavedContentNote />}
                <HomeSections data={data} onMenu={onMenu} onProduct={onProduct} onMore={onMore} />
              </>
            )}
          </ScreenBody>
        </Pull>
      </div>
    </div>
  );
}
