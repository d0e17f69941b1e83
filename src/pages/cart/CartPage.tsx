import { useEffect, useMemo, useRef, useState } from 'react';
import { paths } from '../../core/routes';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import type { CartItem } from '../../models/cart-item';
import type { Product } from '../../models/product';
import { apiClientProvider } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider } from '../../providers/cart-provider';
import { useContainer, useNotifier, useProvider } from '../../core/container';
import { storeProvider } from '../../providers/store-provider';
import { HomeService } from '../../services/home-service';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { afterFirstFrame } from '../../core/after-first-frame';
import { CartBottomBar } from './CartBottomBar';
import { CartIcon } from './CartIcon';
import { CartLineCard } from './CartLineCard';
import { EmptyCart } from './EmptyCart';
import { loadRecommendations } from '../../widgets/recommendations';
import './CartPage.css';

/** The ids of the ticked lines, in list order. */
function checkedIds(items: readonly CartItem[]): number[] {
  return items.filter((item) => item.isChecked).map((item) => item.id);
}

/** The cart tab: a view over the shared cart, with recommendations under an empty one. */
export default function CartPage() {
  const { s } = useL10n();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const container = useContainer();
  const cartNotifier = useNotifier(cartProvider);
  const cart = useProvider(cartProvider);
  const { isLoggedIn } = useProvider(authProvider);
  const homeService = useMemo(() => new HomeService(container.read(apiClientProvider)), [container]);

  const [editing, setEditing] = useState(false);
  const [recommended, setRecommended] = useState<readonly Product[]>([]);
  const [removing, setRemoving] = useState(false);
  // Lines whose quantity change is still on its way: a second tap would race the first.
  const changing = useRef(new Set<number>());

  // Once per page: the check function changes whenever a screen is pushed over the shell or popped.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    return afterFirstFrame(() => {
      created.current = true;
      if (container.read(authProvider).state.isLoggedIn) void cartNotifier.loadCart();
      void (async () => {
        const products = await loadRecommendations(homeService, container.read(storeProvider).state.store.id);
        if (products && isMounted()) setRecommended(products);
      })();
    });
  }, [container, cartNotifier, homeService, isMounted]);

  const changeQuantity = async (item: CartItem, cartNum: number) => {
    if (changing.current.has(item.id)) return;
    changing.current.add(item.id);
    try {
      await cartNotifier.changeNum(item.id, cartNum);
    } finally {
      changing.current.delete(item.id);
    }
  };

  const removeChecked = async () => {
    const ids = checkedIds(cart.items);
    if (ids.length === 0 || removing) return;
    setRemoving(true);
    await cartNotifier.removeItems(ids);
    if (isMounted()) setRemoving(false);
  };

  const checkout = () => {
    const ids = checkedIds(cart.items);
    if (ids.length > 0) void nav.push(paths.orderConfirm(ids.join(',')));
  };

  const openLine = (item: CartItem) => void nav.push(paths.product(item.productId));
  const openProduct = (product: Product) => void nav.push(paths.product(product.id));

  const hasLines = cart.totalCount > 0;

  const body = () => {
    if (!isLoggedIn) {
      return (
        <EmptyState
          icon={<CartIcon />}
          message={s.loginToView}
          buttonLabel={s.goLogin}
          onButtonTap={() => void nav.push(paths.login)}
        />
      );
    }
    if (cart.isLoading) return <SkeletonLoader type="cart" />;
    if (cart.error !== undefined) return <p className="k-cart-error">DEBUG: {cart.error}</p>;
    if (!hasLines) return <EmptyCart recommended={recommended} onOpen={openProduct} />;
    return (
      <div className="k-cart-lines">
        {cart.items.map((item) => (
          <CartLineCard
            key={item.id}
            item={item}
            onToggle={(line) => cartNotifier.toggleCheck(line.id)}
            onOpen={openLine}
            onQuantity={(line, cartNum) => void changeQuantity(line, cartNum)}
          />
        ))}
      </div>
    );
  };

  return (
    <PageLayout
      noBack
      title={`${s.cartTitle}(${cart.totalCount})`}
      right={
        hasLines && (
          <button type="button" className="k-cart-manage" onClick={() => setEditing((on) => !on)}>
            {editing ? s.done : s.manage}
          </button>
        )
      }
      footer={
        isLoggedIn &&
        !cart.isLoading &&
        hasLines && (
          <CartBottomBar
            editing={editing}
            allChecked={cart.allChecked}
            selectedCount={cart.selectedCount}
            totalPrice={cart.totalPrice}
            removing={removing}
            onSelectAll={() => cartNotifier.toggleAll(!cart.allChecked)}
            onDelete={() => void removeChecked()}
            onCheckout={checkout}
          />
        )
      }
    >
      <div className="k-cart-body">{body()}</div>
    </PageLayout>
  );
}
