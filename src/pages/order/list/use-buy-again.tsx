import { useNotifier } from '../../../core/container';
import { useNavigation } from '../../../core/navigation';
import { paths } from '../../../core/routes';
import { useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import type { CartItem } from '../../../models/cart-item';
import type { Order, OrderCartInfo } from '../../../models/order';
import { cartProvider } from '../../../providers/cart-provider';
import type { OrderService } from '../../../services/order-service';
import { showDialog } from '../../../widgets/dialog';
import { showToast } from '../../../widgets/toast';
import { readAgainCartIds } from '../order-replies';
import { backendWords, orderTexts } from '../texts';
import './buy-again.css';

/**
 * The order's lines that buy-again left out: those whose product is on none of the cart lines it
 * filled. Undefined when the cart as read does not hold every line it names (another branch's cart,
 * or a cart that did not load), as nothing can then be told.
 */
export function linesLeftOut(
  lines: readonly OrderCartInfo[],
  filled: readonly number[] | undefined,
  cart: readonly CartItem[],
): OrderCartInfo[] | undefined {
  if (!filled) return undefined;
  const added = filled.map((id) => cart.find((item) => item.id === id));
  if (added.some((item) => item === undefined)) return undefined;
  const products = new Set(added.map((item) => item?.productId));
  return lines.filter((line) => !products.has(line.productId));
}

/**
 * Puts an order's products into the cart again and opens the cart; the lines that can no longer be
 * bought are named there. The caller keeps a second tap out while it runs.
 */
export function useBuyAgain(orders: OrderService) {
  const { isEnglish } = useL10n();
  const t = useTexts(orderTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const cart = useNotifier(cartProvider);

  const nameLeftOut = (lines: readonly OrderCartInfo[]) => {
    const handler = showDialog({
      title: t.addedToCart,
      content: (
        <div className="k-left-out">
          <p className="k-left-out__lead">{t.leftOutLead}</p>
          <ul className="k-left-out__lines">
            {lines.map((line, index) => (
              <li key={index}>{line.getName(isEnglish)}</li>
            ))}
          </ul>
        </div>
      ),
      closeOnMaskClick: true,
      actions: [{ key: 'ok', text: t.leftOutOk, onClick: () => handler.close() }],
    });
  };

  return async (order: Order): Promise<void> => {
    const reply = await orders.againOrder(order.orderId);
    if (!isShown()) return;
    if (reply.succeeded) {
      // The cart tab must show the lines just added, not its old copy.
      await cart.loadCart();
      if (!isShown()) return;
      const leftOut = linesLeftOut(order.cartInfo, readAgainCartIds(reply.data), cart.state.items);
      nav.go(paths.cart);
      // Named in a dialog that says the rest was added, so that nothing covers the names.
      if (leftOut && leftOut.length > 0) nameLeftOut(leftOut);
      else showToast(t.addedToCart);
      return;
    }
    if (reply.answerLost) {
      // The backend may have added the lines: the cart, read again, shows whether it did.
      showToast(t.cartNotConfirmed);
      void cart.loadCart();
      nav.go(paths.cart);
      return;
    }
    const unavailable = reply.status === 500 || reply.msg === '' || reply.msg === backendWords.systemError;
    showToast(unavailable ? t.buyAgainUnavailable : reply.msg);
  };
}
