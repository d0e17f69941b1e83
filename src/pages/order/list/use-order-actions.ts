import { useNavigation } from '../../../core/navigation';
import { paths } from '../../../core/routes';
import { useExclusive, useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import type { Order, OrderCartInfo } from '../../../models/order';
import type { OrderService } from '../../../services/order-service';
import { fixedAmount } from '../../../shop/amounts';
import { confirmDialog } from '../../../widgets/dialog';
import { showToast } from '../../../widgets/toast';
import { orderChanged, sendChecked } from '../order-readback';
import { orderTexts } from '../texts';
import { CONFIRMED_ACTIONS, type ConfirmedAction, type ConfirmedActionName } from './confirmed-actions';
import { isUnpaid, type OrderAction } from './order-actions';
import { useBuyAgain } from './use-buy-again';

/**
 * What the order cards do. `reload` refreshes the tab shown at that moment; one action runs at a
 * time, so a double tap cannot send a request twice.
 */
export function useOrderActions(orders: OrderService, reload: () => void) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const { run: exclusive } = useExclusive();

  const confirmed = (order: Order, name: ConfirmedActionName) =>
    exclusive(async () => {
      const step: ConfirmedAction = CONFIRMED_ACTIONS[name];
      const yes = await confirmDialog({
        title: t[step.title],
        content: t[step.question],
        cancelText: t[step.no],
        confirmText: t[step.yes],
        closeOnMaskClick: true,
      });
      if (!yes || !isShown()) return;
      const outcome = await sendChecked(
        () => step.send(orders, order.orderId),
        orderChanged(orders, order.orderId, (now) => step.tookEffect(now)),
      );
      if (!isShown()) return;
      switch (outcome.kind) {
        case 'done':
          showToast(t[step.done]);
          reload();
          return;
        case 'refused':
          showToast(outcome.reply.failureText(t[step.failed]));
          return;
        case 'unknown':
          showToast(t.notConfirmed);
          reload();
      }
    });

  const buyAgainNow = useBuyAgain(orders);
  const buyAgain = (order: Order) => exclusive(() => buyAgainNow(order));

  const payPath = (order: Order) => paths.orderPay(order.orderId, { price: fixedAmount(order.payPrice) });

  const openThenReload = async (path: string) => {
    await nav.push(path);
    if (isShown()) reload();
  };

  // A request that went through changes the order's state, so the list must not offer it again.
  const refund = async (order: Order) => {
    const requested = await nav.push<boolean>(paths.orderRefund(order.orderId));
    if (requested === true && isShown()) reload();
  };

  const run = (action: OrderAction, order: Order) => {
    switch (action) {
      case 'cancel':
      case 'confirmReceipt':
      case 'delete':
        return confirmed(order, action);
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
