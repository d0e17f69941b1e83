import { HeartOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { Product } from '../../models/product';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { storeProvider } from '../../providers/store-provider';
import { HomeService } from '../../services/home-service';
import { ProductService } from '../../services/product-service';
import { useRequireAuth } from '../../shop/sign-in-gate';
import { EmptyState } from '../../widgets/EmptyState';
import { FailureView } from '../../widgets/FailureView';
import { tryListFrom } from '../../widgets/list-load';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { PriceText } from '../../widgets/PriceText';
import { loadRecommendations } from '../../widgets/recommendations';
import { RecommendCard } from '../../widgets/RecommendCard';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { SwipeToRemove } from './SwipeToRemove';
import { collectionTexts } from './texts';
import './UserCollectionPage.css';

interface Favourites {
  /** Undefined when the favourites call failed. */
  readonly favourites: readonly Product[] | undefined;
  readonly recommended: readonly Product[];
}

/** The member's favourite products, each removable by a swipe, with the branch's hot products below. */
export default function UserCollectionPage() {
  const { s, isEnglish } = useL10n();
  const t = useTexts(collectionTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const products = useService(ProductService);
  const home = useService(HomeService);
  const stores = useNotifier(storeProvider);
  const auth = useNotifier(authProvider);
  const { isLoggedIn, memberFailed, memberPending } = useProvider(authProvider);
  const requireAuth = useRequireAuth();

  // Only on opening: a member who backs out of the login screen stays here with the prompt. A member
  // whose record is missing is still signed in: no login screen for them.
  const onOpen = useEffectEvent(() => {
    if (!memberFailed && !memberPending) requireAuth();
  });
  useEffect(() => onOpen(), []);

  const load = useScreenLoad(
    async (): Promise<Favourites> => {
      const [favourites, recommended] = await Promise.all([
        products.getUserCollections(),
        loadRecommendations(home, stores.state.store.id),
      ]);
      return {
        favourites: tryListFrom(favourites, Product.fromJson),
        recommended: recommended ?? [],
      };
    },
    [isLoggedIn],
    { enabled: isLoggedIn },
  );

  // Removed for good (the backend agreed) and on their way out (waiting for its answer).
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());

  const goneAfterAll = async (id: number) => {
    const favourites = tryListFrom(await products.getUserCollections(), Product.fromJson);
    return favourites !== undefined && !favourites.some((p) => p.id === id);
  };

  const remove = async (product: Product) => {
    const { id } = product;
    if (leaving.has(id)) return;
    setLeaving((ids) => new Set(ids).add(id));
    const reply = await products.uncollectProduct(id);
    // No answer: the favourites read back say whether it went.
    const gone = reply.succeeded || (reply.answerLost && (await goneAfterAll(id)));
    if (!isShown()) return;
    if (gone) setRemoved((ids) => new Set(ids).add(id));
    else showToast(reply.failureText(t.removeFailed));
    setLeaving((ids) => {
      const next = new Set(ids);
      next.delete(id);
      return next;
    });
  };

  const open = (product: Product) => void nav.push(paths.product(product.id));

  const favouritesView = (favourites: readonly Product[] | undefined) => {
    if (favourites === undefined) return <FailureView onRetry={() => void load.reload()} />;
    const shown = favourites.filter((p) => !removed.has(p.id) && !leaving.has(p.id));
    if (shown.length === 0) return <EmptyState icon={<HeartOutline />} message={s.noData} />;
    return (
      <ul className="k-collection__list" aria-label={s.collection}>
        {shown.map((product, index) => (
          <li key={`${product.id}-${index}`}>
            <SwipeToRemove onRemove={() => void remove(product)}>
              <button type="button" className="k-collection__card" onClick={() => open(product)}>
                <NetImage src={product.image} width={80} height={80} radius={6} />
                <span className="k-collection__info">
                  <span className="k-clamp-2 k-collection__name">{product.getName(isEnglish)}</span>
                  <PriceText price={product.price} fontSize={16} />
                </span>
              </button>
            </SwipeToRemove>
          </li>
        ))}
      </ul>
    );
  };

  const body = () => {
    if (memberFailed) return <FailureView onRetry={() => void auth.loadUserInfo()} />;
    if (memberPending) return <SkeletonLoader type="list" />;
    if (!isLoggedIn)
      return (
        <EmptyState
          icon={<HeartOutline />}
          message={t.signInToView}
          buttonLabel={s.goLogin}
          onButtonTap={() => void nav.push(paths.login)}
        />
      );
    return (
      <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
        {({ favourites, recommended }) => (
          <>
            {favouritesView(favourites)}
            {recommended.length > 0 && (
              <section className="k-collection__recommends">
                <h2 className="k-collection__recommends-title">{s.youMayLike}</h2>
                <div className="k-collection__grid">
                  {recommended.map((product, index) => (
                    <RecommendCard key={`${product.id}-${index}`} product={product} onOpen={open} />
                  ))}
                </div>
              </section>
            )}
          </>
        )}
      </ScreenBody>
    );
  };

  return (
    <PageLayout title={s.collection}>
      <div className="k-collection">{body()}</div>
    </PageLayout>
  );
}
