import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { asRecord, toInt, toText } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider } from '../../providers/cart-provider';
import { useNotifier, useProvider } from '../../core/container';
import { storeProvider } from '../../providers/store-provider';
import { CartService } from '../../services/cart-service';
import { ProductService } from '../../services/product-service';
import { PageLayout } from '../../widgets/PageLayout';
import { PriceText } from '../../widgets/PriceText';
import { formatWholePrice } from '../../widgets/price';
import { QuantitySelector } from '../../widgets/QuantitySelector';
import { RichText } from '../../widgets/rich-text';
import { ShareHelper } from '../../widgets/share-helper';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { ProductActionBar } from './ProductActionBar';
import { ProductReviewsRow } from './ProductReviewsRow';
import { BAR_HEIGHT, HEADER_HEIGHT, ProductBar, ProductImages } from './ProductHeader';
import { readProductDetail, type ProductDetail } from './product-detail';
import './ProductDetailPage.css';

type Busy = 'cart' | 'buy' | null;

/** One product of the selected branch: pictures, price, stock, description; favourite, cart and buy now. */
export default function ProductDetailPage({ id }: { id: number }) {
  const l10n = useL10n();
  const { s } = l10n;
  const nav = useNavigation();
  const isMounted = useIsShown();
  const api = useApi();
  const productService = useMemo(() => new ProductService(api), [api]);
  const cartService = useMemo(() => new CartService(api), [api]);
  const stores = useNotifier(storeProvider);
  const cart = useNotifier(cartProvider);
  const { isLoggedIn } = useProvider(authProvider);

  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<ProductDetail>();
  const [quantity, setQuantity] = useState(1);
  const [collected, setCollected] = useState(false);
  const [cartCount, setCartCount] = useState(0);
  const [busy, setBusy] = useState<Busy>(null);
  const [collapsed, setCollapsed] = useState(false);
  // Taps arrive faster than state updates; this keeps one backend action at a time.
  const acting = useRef(false);

  useEffect(() => {
    let current = true;
    void productService.getProductDetails(id, stores.state.store.id).then((reply) => {
      if (!current) return;
      const read = reply.ok ? readProductDetail(reply.data) : undefined;
      setDetail(read);
      if (read) setCollected(read.collected);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [id, productService, stores]);

  const loaded = detail !== undefined;
  // The badge follows the signed-in state; bumped after each successful add.
  const [countRequest, setCountRequest] = useState(0);
  useEffect(() => {
    if (!loaded || !isLoggedIn) return;
    let current = true;
    void cartService.getCartCount().then((reply) => {
      if (current && reply.ok) setCartCount(toInt(reply.data));
    });
    return () => {
      current = false;
    };
  }, [loaded, isLoggedIn, cartService, countRequest]);

  /** Runs one backend action for a signed-in member; a signed-out one is sent to sign in instead. */
  const act = async (kind: Busy, task: () => Promise<void>) => {
    if (!isLoggedIn) {
      void nav.push(paths.login);
      return;
    }
    if (acting.current) return;
    acting.current = true;
    setBusy(kind);
    try {
      await task();
    } finally {
      acting.current = false;
      if (isMounted()) setBusy(null);
    }
  };

  const toggleCollect = () =>
    act(null, async () => {
      const reply = collected
        ? await productService.uncollectProduct(id)
        : await productService.collectProduct(id);
      if (!isMounted()) return;
      if (reply.ok) setCollected(!collected);
      else if (reply.msg) showToast(reply.msg);
    });

  const addToCart = (unique: string) =>
    act('cart', async () => {
      const added = await cart.addToCart(id, quantity, unique);
      if (!isMounted()) return;
      showToast(added ? s.addedToCart : s.addCartFailed);
      if (added) setCountRequest((n) => n + 1);
    });

  const buyNow = (unique: string) =>
    act('buy', async () => {
      const reply = await cartService.buyNow({
        productId: id,
        cartNum: quantity,
        uniqueId: unique,
        storeId: stores.state.store.id,
      });
      const cartId = reply.ok ? toText(asRecord(reply.data)?.cartId) : undefined;
      if (cartId && isMounted()) void nav.push(paths.orderConfirm(cartId));
    });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    setCollapsed(event.currentTarget.scrollTop >= HEADER_HEIGHT - BAR_HEIGHT);
  };

  if (loading) {
    return (
      <PageLayout title="">
        <SkeletonLoader type="home" />
      </PageLayout>
    );
  }
  if (!detail) {
    return (
      <PageLayout title="">
        <div className="k-product__missing">{s.productNotExist}</div>
      </PageLayout>
    );
  }

  const { product, unique } = detail;
  const name = product.getName(l10n.isEnglish);
  return (
    <div className="k-product">
      <div className="k-product__scroll" onScroll={onScroll}>
        <div className="k-product__header">
          <ProductImages product={product} />
        </div>
        <section className="k-product__block">
          <div className="k-product__prices">
            <PriceText price={product.price} fontSize={26} />
            {product.otPrice > 0 && <s className="k-product__former">{formatWholePrice(product.otPrice)}</s>}
          </div>
          <h1 className="k-product__name">{name}</h1>
          <div className="k-product__figures">
            <span>{`${s.stock}: ${product.stock}`}</span>
            <span>{`${s.monthlySales}: ${product.sales + product.ficti}`}</span>
          </div>
        </section>
        <section className="k-product__block k-product__quantity">
          <span>{s.quantity}</span>
          <QuantitySelector value={quantity} min={1} max={product.stock} onChange={setQuantity} />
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
        inStock={product.stock >= 1}
        busy={busy}
        onCollect={() => void toggleCollect()}
        onCart={() => nav.go(paths.cart)}
        onAddToCart={() => void addToCart(unique)}
        onBuyNow={() => void buyNow(unique)}
      />
    </div>
  );
}
