import { useRef } from 'react';
import { Dialog } from 'antd-mobile';
import { useNavigation } from '../../../core/navigation';
import { useIsShown } from '../../../core/screen';
import { paths } from '../../../core/routes';
import { useL10n } from '../../../l10n/l10n';
import type { Order, OrderCartInfo } from '../../../models/order';
import { cartProvider } from '../../../providers/cart-provider';
import { useNotifier } from '../../../core/container';
import type { ApiResponse } from '../../../services/api-response';
import type { OrderService } from '../../../services/order-service';
import { fixedAmount } from '../../../widgets/price';
import { showToast } from '../../../widgets/toast';
import { isUnpaid, type OrderAction } from './order-actions';

interface Confirmed {
  title: string;
  content: string;
  no: string;
  yes: string;
  request: (uni: string) => Promise<ApiResponse>;
  done: string;
  failed: string;
}

const BUY_AGAIN_SYSTEM_ERROR = '系统错误';

/**
 * What the order cards do. `reload` refreshes the tab shown at that moment; one action runs at a
 * time, so a double tap cannot send a request twice.
 */
export function useOrderActions(orders: OrderService, reload: () => Promise<void>) {
  const l10n = useL10n();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const cart = useNotifier(cartProvider);
  const busy = useRef(false);

  const exclusive = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const confirmed = (order: Order, step: Confirmed) =>
    exclusive(async () => {
      const yes = await Dialog.confirm({
        title: step.title,
        content: step.content,
        cancelText: step.no,
        confirmText: step.yes,
        closeOnMaskClick: true,
      });
      if (!yes || !isMounted()) return;
      const reply = await step.request(order.orderId);
      if (!isMounted()) return;
      if (!reply.ok) {
        showToast(reply.msg || step.failed);
        return;
      }
      showToast(step.done);
      await reload();
    });

  const buyAgain = (order: Order) =>
    exclusive(async () => {
      const reply = await orders.againOrder(order.orderId);
      if (!isMounted()) return;
      if (reply.ok) {
        showToast(l10n.pick('已加入购物车', 'Added to cart'));
        // The cart tab must show the lines just added, not its old copy.
        void cart.loadCart();
        nav.go(paths.cart);
        return;
      }
      const unavailable = reply.status === 500 || reply.msg === '' || reply.msg === BUY_AGAIN_SYSTEM_ERROR;
      showToast(
        unavailable
          ? l10n.pick(
              '部分商品可能已下架或库存不足，请重新选购',
              'Some products may be out of stock or unavailable',
            )
          : reply.msg,
      );
    });

  const payPath = (order: Order) => paths.orderPay(order.orderId, { price: fixedAmount(order.payPrice) });

  const openThenReload = async (path: string) => {
    await nav.push(path);
    if (isMounted()) await reload();
  };

  // A request that went through changes the order's state, so the list must not offer it again.
  const refund = async (order: Order) => {
    const requested = await nav.push<boolean>(paths.orderRefund(order.orderId));
    if (requested === true && isMounted()) await reload();
  };

  const run = (action: OrderAction, order: Order) => {
    switch (action) {
      case 'cancel':
        return confirmed(order, {
          title: l10n.pick('取消订单', 'Cancel Order'),
          content: l10n.pick('确定要取消该订单吗？', 'Are you sure?'),
          no: l10n.pick('再想想', 'No'),
          yes: l10n.pick('确定取消', 'Yes'),
          request: (uni) => orders.cancelOrder(uni),
          done: l10n.pick('订单已取消', 'Order cancelled'),
          failed: l10n.pick('取消失败', 'Failed'),
        });
      case 'confirmReceipt':
        return confirmed(order, {
          title: l10n.pick('确认收货', 'Confirm Receipt'),
          content: l10n.pick('确定已经收到商品了吗？', 'Have you received the goods?'),
          no: l10n.pick('取消', 'Cancel'),
          yes: l10n.pick('确认收货', 'Confirm'),
          request: (uni) => orders.confirmReceipt(uni),
          done: l10n.pick('收货成功', 'Received'),
          failed: l10n.pick('操作失败', 'Failed'),
        });
      case 'delete':
        return confirmed(order, {
          title: l10n.pick('删除订单', 'Delete Order'),
          content: l10n.pick('确定要删除该订单吗？', 'Are you sure?'),
          no: l10n.pick('取消', 'Cancel'),
          yes: l10n.pick('确定删除', 'Delete'),
          request: (uni) => orders.deleteOrder(uni),
          done: l10n.pick('订单已删除', 'Order deleted'),
          failed: l10n.pick('删除失败', 'Failed'),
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
