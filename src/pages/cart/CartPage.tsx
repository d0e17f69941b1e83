import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { afterFirstFrame } from '../../core/after-first-frame';
import { useContainer, useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { failedOutright, useExclusive, useIsShown, type ScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { CartItem } from '../../models/cart-item';
import type { Product } from '../../models/product';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider, type CartState } from '../../providers/cart-provider';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { useRecommendations } from '../../widgets/recommendations';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { CartBottomBar } from './CartBottomBar';
import { CartIcon } from './CartIcon';
import { CartLineCard } from './CartLineCard';
import { EmptyCart } from './EmptyCart';
import { cartTexts } from './texts';
import './CartPage.css';

/** The ids of the ticked lines, in list order. */
function checkedIds(items: readonly CartItem[]): number[] {
  return items.filter((item) => item.isChecked).map((item) => item.id);
}

/** The cart tab: a view over the shared cart, with recommendations under an empty one. */
export default function CartPage() {
  const { s } = useL10n();
  const t = useTexts(cartTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const container = useContainer();
  const cartNotifier = useNotifier(cartProvider);
  const cart = useProvider(cartProvider);
  const { isLoggedIn } = useProvider(authProvider);

  const [editing, setEditing] = useState(false);
  // One cart change at a time: a second tap would race the first.
  const changing = useExclusive();
  const removing = useExclusive();

  // Once per page, after its first frame.
  const [painted, setPainted] = useState(false);
  useEffect(
    () =>
      afterFirstFrame(() => {
        setPainted(true);
        if (container.read(authProvider).state.isLoggedIn) void cartNotifier.loadCart();
      }),
    [container, cartNotifier],
  );
  // A failed call leaves the recommendations out, with a retry in their place under an empty cart.
  const recommendations = useRecommendations({ enabled: painted });
  const recommended = recommendations.data ?? [];

  const changeQuantity = (item: CartItem, cartNum: number) =>
    changing.run(async () => {
      const change = await cartNotifier.changeNum(item.id, cartNum);
      if (!change.done && isShown()) showToast(change.msg || t.changeFailed);
    });

  const removeChecked = () =>
    removing.run(async () => {
      const ids = checkedIds(cart.items);
      if (ids.length === 0) return;
      const removal = await cartNotifier.removeItems(ids);
      if (!removal.done && isShown()) showToast(removal.msg || t.deleteFailed);
    });

  const checkout = () => {
    const ids = checkedIds(cart.items);
    if (ids.length > 0) void nav.push(paths.orderConfirm(ids.join(',')));
  };

  const openLine = (item: CartItem) => void nav.push(paths.product(item.productId));
  const openProduct = (product: Product) => void nav.push(paths.product(product.id));

  const hasLines = cart.totalCount > 0;
  // The lines live in the shared cart, which every screen that changes it reloads: its load is the
  // state's. A load shows the skeleton and a failed one the failure view, lines held or not.
  const cartLoad: ScreenLoad<CartState> = {
    data: cart,
    loading: cart.isLoading,
    error: cart.error !== undefined,
    reload: () => cartNotifier.loadCart(),
  };

  // A pull reads the cart again, and the recommendations under an empty one; signed out there is nothing to read.
  const refresh = async () => {
    if (!container.read(authProvider).state.isLoggedIn || cart.isLoading) return;
    await Promise.all([
      cartNotifier.loadCart({ quiet: true }),
      hasLines ? undefined : recommendations.reload({ silent: true }),
    ]);
  };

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
    return (
      <ScreenBody
        load={cartLoad}
        placeholder={<SkeletonLoader type="cart" />}
        placeholderWhileLoading
        failureReplacesContent
      >
        {({ items }) => {
          if (items.length === 0) {
            return (
              <EmptyCart
                recommended={recommended}
                onRetryRecommended={
                  failedOutright(recommendations) ? () => void recommendations.reload() : undefined
                }
                onOpen={openProduct}
              />
            );
          }
          return (
            <div className="k-cart-lines">
              {items.map((item) => (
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
        }}
      </ScreenBody>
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
            removing={removing.busy}
            onSelectAll={() => cartNotifier.toggleAll(!cart.allChecked)}
            onDelete={() => void removeChecked()}
            onCheckout={checkout}
          />
        )
      }
    >
      <PullToRefresh onRefresh={refresh}>
        <div className="k-cart-body">{body()}</div>
      </PullToRefresh>
    </PageLayout>
  );
}
