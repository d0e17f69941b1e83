import { lazy, Suspense, useState, type UIEvent } from 'react';
import { useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useExclusive, useIsShown, useRouteLoad, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { asRecord, toInt, toText } from '../../models/readers';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider, type CartState } from '../../providers/cart-provider';
import { storeProvider } from '../../providers/store-provider';
import { CartService } from '../../services/cart-service';
import { ProductService } from '../../services/product-service';
import { formatCount, formatWholePrice } from '../../shop/amounts';
import { PageLayout } from '../../widgets/PageLayout';
import { PriceText } from '../../widgets/PriceText';
import { QuantitySelector } from '../../widgets/QuantitySelector';
import { RichText } from '../../widgets/rich-text';
import { NotFound, ScreenBody } from '../../widgets/ScreenBody';
import { ShareHelper } from '../../widgets/share-helper';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { loadProduct } from './product-load';
import { offerOf, readProductDetail, type ProductDetail } from './product-replies';
import { ProductActionBar } from './ProductActionBar';
import { BAR_HEIGHT, HEADER_HEIGHT, photosOf, ProductBar, ProductImages } from './ProductHeader';
import { ProductReviewsRow } from './ProductReviewsRow';
import { productTexts } from './texts';
import { UnitChoice } from './UnitChoice';
import './ProductDetailPage.css';

// Opened by a tap on a photo only, so its code loads then.
const PhotoViewer = lazy(() => import('./PhotoViewer'));

type Busy = 'cart' | 'buy' | 'favourite' | null;

/** One product of the selected branch: pictures, price, stock, description; favourite, cart and buy now. */
export default function ProductDetailPage({ id }: { id: number }) {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(productTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const productService = useService(ProductService);
  const cartService = useService(CartService);
  const stores = useNotifier(storeProvider);
  const cart = useNotifier(cartProvider);
  const { isLoggedIn } = useProvider(authProvider);

  const [quantity, setQuantity] = useState(1);
  // The first unit the backend lists until the member picks another.
  const [unitIndex, setUnitIndex] = useState(0);
  // Set by the heart; until then the loaded product says.
  const [collectedNow, setCollected] = useState<boolean>();
  const [collapsed, setCollapsed] = useState(false);
  // The photo shown full screen, by its place among the product's photos.
  const [photoIndex, setPhotoIndex] = useState<number>();
  // One backend action at a time; `busyKind` says which button spins.
  const action = useExclusive();
  const [busyKind, setBusyKind] = useState<Busy>(null);

  const load = useRouteLoad(loadProduct, { id }, [id]);
  const detail = load.data instanceof NotFound ? undefined : load.data;

  // The badge follows the signed-in state; a failed call keeps the count. The count covers every
  // branch's lines, so an add moves it by what the reloaded cart of this branch gained.
  const [countRequest, setCountRequest] = useState(0);
  const count = useScreenLoad(
    async () => {
      const reply = await cartService.getCartCount();
      if (!reply.succeeded) throw new LoadFailure(reply.msg);
      return { lines: toInt(reply.data) };
    },
    [isLoggedIn, countRequest],
    { enabled: detail !== undefined && isLoggedIn },
  );
  // Lines gained through adds since that count loaded; dropped with it when it loads again.
  const [gained, setGained] = useState<{ since: typeof count.data; lines: number }>();
  const cartCount = (count.data?.lines ?? 0) + (gained && gained.since === count.data ? gained.lines : 0);
  const collected = collectedNow ?? detail?.collected ?? false;

  /** Runs one backend action for a signed-in member; a signed-out one is sent to sign in instead. */
  const act = (kind: Busy, task: () => Promise<void>) => {
    if (!isLoggedIn) {
      void nav.push(paths.login);
      return;
    }
    void action.run(async () => {
      setBusyKind(kind);
      await task();
    });
  };

  const toggleCollect = () =>
    act('favourite', async () => {
      const wanted = !collected;
      const reply = wanted
        ? await productService.collectProduct(id)
        : await productService.uncollectProduct(id);
      if (!isShown()) return;
      if (reply.succeeded) {
        setCollected(wanted);
        return;
      }
      // Without an answer the change may have landed: the heart shows what the backend holds.
      if (reply.answerLost) {
        const again = await productService.getProductDetails(id, stores.state.store.id);
        const held = again.succeeded ? readProductDetail(again.data)?.collected : undefined;
        if (!isShown()) return;
        if (held !== undefined) setCollected(held);
        if (held === wanted) return;
      }
      showToast(reply.failureText(t.favouriteFailed));
    });

  const addToCart = (unique: string) =>
    act('cart', async () => {
      const before = cart.state;
      const base = count.data;
      const change = await cart.addToCart(id, quantity, unique);
      if (!isShown()) return;
      if (!change.done) {
        showToast(change.msg || s.addCartFailed);
        return;
      }
      showToast(s.addedToCart);
      const lines = linesGained(before, cart.state, { productId: id, unique, quantity });
      // Without a count to add to, or the line in the reloaded cart, the backend's count is asked again.
      if (base === undefined || lines === undefined) {
        setCountRequest((n) => n + 1);
        return;
      }
      setGained((old) => ({ since: base, lines: (old?.since === base ? old.lines : 0) + lines }));
    });

  const buyNow = (unique: string) =>
    act('buy', async () => {
      const reply = await cartService.buyNow({
        productId: id,
        cartNum: quantity,
        uniqueId: unique,
        storeId: stores.state.store.id,
      });
      const cartId = reply.succeeded ? toText(asRecord(reply.data)?.cartId) : undefined;
      if (!isShown()) return;
      if (cartId) void nav.push(paths.orderConfirm(cartId));
      else showToast(reply.msg || s.orderFailed);
    });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    setCollapsed(event.currentTarget.scrollTop >= HEADER_HEIGHT - BAR_HEIGHT);
  };

  const view = ({ product, units }: ProductDetail) => {
    const name = product.getName(l10n.isEnglish);
    // Price, stock and what is sent all follow the chosen unit.
    const offer = offerOf(product, units[unitIndex]);
    const chooseUnit = (index: number) => {
      setUnitIndex(index);
      const stock = units[index]?.stock ?? product.stock;
      setQuantity((current) => Math.max(1, Math.min(current, stock)));
    };
    return (
      <div className="k-product">
        <div className="k-product__scroll" onScroll={onScroll}>
          <div className="k-product__header">
            <ProductImages product={product} onOpen={setPhotoIndex} />
          </div>
          <section className="k-product__block">
            <div className="k-product__prices">
              <PriceText price={offer.price} fontSize={26} />
              {offer.otPrice > 0 && <s className="k-product__former">{formatWholePrice(offer.otPrice)}</s>}
            </div>
            <h1 className="k-product__name">{name}</h1>
            <div className="k-product__figures">
              <span>{`${s.stock}: ${formatCount(offer.stock)}`}</span>
              <span>{`${s.monthlySales}: ${formatCount(product.sales + product.ficti)}`}</span>
            </div>
          </section>
          {units.length > 1 && <UnitChoice units={units} chosen={unitIndex} onChoose={chooseUnit} />}
          <section className="k-product__block k-product__quantity">
            <span>{s.quantity}</span>
            <QuantitySelector value={quantity} min={1} max={offer.stock} onChange={setQuantity} />
          </section>
          <ProductReviewsRow productId={id} />
          {product.description !== '' && (
            <section className="k-product__block">
              <h2 className="k-product__section-title">{s.productDetail}</h2>
              <RichText html={product.getDescription(l10n.isEnglish)} />
            </section>
          )}
          <div className="k-product__end" />
        </div>
        <ProductBar
          title={name}
          collapsed={collapsed}
          onBack={() => nav.pop()}
          onShare={() => void ShareHelper.shareProduct(product, l10n)}
        />
        <ProductActionBar
          collected={collected}
          cartCount={isLoggedIn ? cartCount : 0}
          inStock={offer.stock >= 1}
          busy={action.busy ? busyKind : null}
          onCollect={() => void toggleCollect()}
          onCart={() => nav.go(paths.cart)}
          onAddToCart={() => void addToCart(offer.unique)}
          onBuyNow={() => void buyNow(offer.unique)}
        />
        {photoIndex !== undefined && (
          <Suspense fallback={null}>
            <PhotoViewer
              photos={photosOf(product)}
              index={photoIndex}
              onClose={() => setPhotoIndex(undefined)}
            />
          </Suspense>
        )}
      </div>
    );
  };

  const body = (
    <ScreenBody load={load} placeholder={<SkeletonLoader type="home" />} notFoundMessage={s.productNotExist}>
      {view}
    </ScreenBody>
  );
  // Until the product is in, the screen wears the plain frame with a back arrow; the product draws
  // its own bar over its pictures.
  return detail ? body : <PageLayout title="">{body}</PageLayout>;
}

/**
 * The lines an add made, read from the cart reloaded after it: none when the line was there before
 * (in the copy held then, or by a quantity above the one added), else one. Undefined when the reloaded
 * cart lacks the line. The copy held before may be unloaded or another branch's, so it only counts
 * when it has the very line.
 */
function linesGained(
  before: CartState,
  after: CartState,
  added: { productId: number; unique: string; quantity: number },
): number | undefined {
  const all = (state: CartState) => [...state.items, ...state.invalidItems];
  const line = all(after).find(
    (item) => item.productId === added.productId && (toText(item.attrInfo?.unique) ?? '') === added.unique,
  );
  if (!line) return undefined;
  const existed = line.cartNum > added.quantity || all(before).some((item) => item.id === line.id);
  return existed ? 0 : 1;
}
