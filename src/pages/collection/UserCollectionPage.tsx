import { HeartOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useContainer, type Container } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { failedOutright, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { Product } from '../../models/product';
import { serviceIn, useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { EmptyState } from '../../widgets/EmptyState';
import { listFrom, tryListFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { PartFailure } from '../../widgets/PartFailure';
import { PriceText } from '../../widgets/PriceText';
import { useRecommendations } from '../../widgets/recommendations';
import { RecommendCard } from '../../widgets/RecommendCard';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { SwipeToRemove } from './SwipeToRemove';
import { collectionTexts } from './texts';
import './UserCollectionPage.css';

/** The member's favourites (the first page of ten); a refusal or a reply without a list fails the load. */
async function loadFavourites(container: Container): Promise<Product[]> {
  const reply = await serviceIn(container, ProductService).getUserCollections();
  return listFrom(reply, Product.fromJson);
}

/** The member's favourite products, each removable by a swipe, with the branch's hot products below. */
export default function UserCollectionPage() {
  const { s, isEnglish } = useL10n();
  const t = useTexts(collectionTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const container = useContainer();
  const products = useService(ProductService);
  const { signedIn } = useSignedInMember();
  const load = useScreenLoad(() => loadFavourites(container), [container, signedIn], { enabled: signedIn });
  // The hot products load on their own: a failed favourites call still shows them.
  const recommendations = useRecommendations({ enabled: signedIn });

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

  const favouritesView = (favourites: readonly Product[]) => {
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

  const recommended = recommendations.data ?? [];
  const recommendationsFailed = failedOutright(recommendations);
  // Under the favourites once they are in or failed, not under their placeholder.
  const favouritesSettled = load.data !== undefined || (load.error && !load.loading);

  return (
    <PageLayout title={s.collection}>
      <div className="k-collection">
        <MemberScreenBody
          load={load}
          message={t.signInToView}
          icon={<HeartOutline />}
          placeholder={<SkeletonLoader type="list" />}
        >
          {favouritesView}
        </MemberScreenBody>
        {signedIn && favouritesSettled && (
          <>
            {recommendationsFailed && <PartFailure onRetry={() => void recommendations.reload()} />}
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
      </div>
    </PageLayout>
  );
}
