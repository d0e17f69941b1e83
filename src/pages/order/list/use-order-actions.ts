import { useNavigation } from '../../../core/navigation';
import { useExclusive, useIsShown } from '../../../core/screen';
import { paths } from '../../../core/routes';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import type { Order, OrderCartInfo } from '../../../models/order';
import { cartProvider } from '../../../providers/cart-provider';
import { useNotifier } from '../../../core/container';
import type { ApiResponse } from '../../../services/api-response';
import type { OrderService } from '../../../services/order-service';
import { fixedAmount } from '../../../shop/amounts';
import { showToast } from '../../../widgets/toast';
import { backendWords, orderTexts } from '../texts';
import { isUnpaid, type OrderAction } from './order-actions';
import { confirmDialog } from '../../../widgets/dialog';
import { orderStatus } from '../../../shop/order-states';
import { orderChanged, sendChecked } from '../order-readback';

interface Confirmed {
  title: string;
  content: string;
  no: string;
  yes: string;
  request: (uni: string) => Promise<ApiResponse>;
  /** Whether the order as the backend now holds it (null: no longer there) shows the work done. */
  tookEffect: (now: Order | null) => boolean;
  done: string;
  failed: string;
}

/**
 * What the order cards do. `reload` refreshes the tab shown at that moment; one action runs at a
 * time, so a double tap cannot send a request twice.
 */
export function useOrderActions(orders: OrderService, reload: () => void) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  const nav = useNavigation();
  const isMounted = useIsShown();
  const cart = useNotifier(cartProvider);
  const { run: exclusive } = useExclusive();

  const confirmed = (order: Order, step: Confirmed) =>
    exclusive(async () => {
      const yes = await confirmDialog({
        title: step.title,
        content: step.content,
        cancelText: step.no,
        confirmText: step.yes,
        closeOnMaskClick: true,
      });
      if (!yes || !isMounted()) return;
      const outcome = await sendChecked(
        () => step.request(order.orderId),
        orderChanged(orders, order.orderId, step.tookEffect),
      );
      if (!isMounted()) return;
      switch (outcome.kind) {
        case 'done':
          showToast(step.done);
          reload();
          return;
        case 'refused':
          showToast(outcome.reply.failureText(step.failed));
          return;
        case 'unknown':
          showToast(t.notConfirmed);
          reload();
      }
    });

  const buyAgain = (order: Order) =>
    exclusive(async () => {
      const reply = await orders.againOrder(order.orderId);
      if (!isMounted()) return;
      if (reply.succeeded) {
        showToast(t.addedToCart);
        // The cart tab must show the lines just added, not its old copy.
        void cart.loadCart();
        nav.go(paths.cart);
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
    });

  const payPath = (order: Order) => paths.orderPay(order.orderId, { price: fixedAmount(order.payPrice) });

  const openThenReload = async (path: string) => {
    await nav.push(path);
    if (isMounted()) reload();
  };

  // A request that went through changes the order's state, so the list must not offer it again.
  const refund = async (order: Order) => {
    const requested = await nav.push<boolean>(paths.orderRefund(order.orderId));
    if (requested === true && isMounted()) reload();
  };

  const run = (action: OrderAction, order: Order) => {
    switch (action) {
      case 'cancel':
        return confirmed(order, {
          title: t.cancelTitle,
          content: t.cancelQuestion,
          no: t.cancelNo,
          yes: t.cancelYes,
          request: (uni) => orders.cancelOrder(uni),
          tookEffect: (now) => now?.status === orderStatus.cancelled,
          done: t.cancelDone,
          failed: t.cancelFailed,
        });
      case 'confirmReceipt':
        return confirmed(order, {
          title: t.receiptTitle,
          content: t.receiptQuestion,
          no: t.receiptNo,
          yes: t.receiptYes,
          request: (uni) => orders.confirmReceipt(uni),
          tookEffect: (now) => now !== null && now.status >= orderStatus.received,
          done: t.receiptDone,
          failed: t.receiptFailed,
        });
      case 'delete':
        return confirmed(order, {
          title: t.deleteTitle,
          content: t.deleteQuestion,
          no: t.deleteNo,
          yes: t.deleteYes,
          request: (uni) => orders.deleteOrder(uni),
          tookEffect: (now) => now === null,
          done: t.deleteDone,
          failed: t.deleteFailed,
        });
      case 'buyAgain':
        return buyAgain(order);
      case 'pay':
        return void nav.push(payPath(order));
      case 'refund':
        return void refund(order);
    }
  };

  const open = (order: Order) =>
    openThenReload(isUnpaid(order) ? payPath(order) : paths.order(order.orderId));

  const review = (order: Order, line: OrderCartInfo) =>
    openThenReload(
      paths.orderReview({
        orderId: order.orderId,
        productId: line.productId,
        unique: line.unique,
        name: line.getName(l10n.isEnglish),
        image: line.image,
      }),
    );

  return { run, open, review };
}
