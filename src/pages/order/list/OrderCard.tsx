import type { MouseEvent } from 'react';
import { Button } from 'antd-mobile';
import { useL10n, type L10n } from '../../../l10n/l10n';
import type { Order, OrderCartInfo } from '../../../models/order';
import { NetImage } from '../../../widgets/NetImage';
import { formatFixedPrice } from '../../../widgets/price';
import { canReview, orderActions, type OrderAction } from './order-actions';
import { orderStateColour, orderStateText } from './order-state';
import { formatOrderTime } from './order-time';

interface Props {
  order: Order;
  onOpen: () => void;
  onAction: (action: OrderAction) => void;
  onReview: (line: OrderCartInfo) => void;
}

const FILLED: ReadonlySet<OrderAction> = new Set(['pay', 'confirmReceipt', 'buyAgain']);

function actionLabel(action: OrderAction, l10n: L10n): string {
  switch (action) {
    case 'cancel':
      return l10n.pick('取消订单', 'Cancel');
    case 'pay':
      return l10n.pick('立即付款', 'Pay Now');
    case 'refund':
      return l10n.pick('申请退款', 'Refund');
    case 'confirmReceipt':
      return l10n.pick('确认收货', 'Confirm');
    case 'delete':
      return l10n.pick('删除订单', 'Delete');
    case 'buyAgain':
      return l10n.pick('再次购买', 'Buy Again');
  }
}

/** Buttons sit on the card, whose own tap opens the order. */
const only = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** One order in the list: time and state, its lines, the total and what can be done with it. */
export function OrderCard({ order, onOpen, onAction, onReview }: Props) {
  const l10n = useL10n();
  const reviewable = canReview(order);
  const count = order.cartInfo.length;
  const actions = orderActions(order);
  return (
    <div className="k-order-card" data-order={order.orderId} onClick={onOpen}>
      <div className="k-order-card__head">
        <span className="k-order-card__time">{order.addTime >= 1 ? formatOrderTime(order.addTime) : ''}</span>
        <span className="k-order-card__state" style={{ color: orderStateColour(order) }}>
          {orderStateText(order, l10n)}
        </span>
      </div>
      {order.cartInfo.map((line, index) => (
        <div key={index} className="k-order-card__line">
          <NetImage src={line.image} width={60} height={60} radius={4} fallback="plain" />
          <div className="k-order-card__info">
            <span className="k-order-card__name">{line.getName(l10n.isEnglish)}</span>
            <span className="k-order-card__price">{`${formatFixedPrice(line.price)}  x${line.cartNum}`}</span>
          </div>
          {reviewable && !line.isReply && (
            <Button
              className="k-order-card__review"
              size="mini"
              fill="outline"
              onClick={only(() => onReview(line))}
            >
              {l10n.pick('评价', 'Review')}
            </Button>
          )}
        </div>
      ))}
      <div className="k-order-card__summary">
        {l10n.pick(`共${count}件商品，总金额 `, `${count} items, total `)}
        <span className="k-order-card__total">{formatFixedPrice(order.payPrice)}</span>
      </div>
      {actions.length > 0 && (
        <div className="k-order-card__actions">
          {actions.map((action) => (
            <Button
              key={action}
              size="small"
              shape="rounded"
              className={
                FILLED.has(action) ? 'k-order-card__button--filled' : 'k-order-card__button--outlined'
              }
              onClick={only(() => onAction(action))}
            >
              {actionLabel(action, l10n)}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}
