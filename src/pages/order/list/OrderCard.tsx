import { Button } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useTexts, type Resolved } from '../../../l10n/texts';
import type { OrderCartInfo } from '../../../models/order';
import { formatCount, formatFixedPrice } from '../../../shop/amounts';
import { orderStatus } from '../../../shop/order-states';
import type { OrderRecord } from '../order-replies';
import { formatSetOrderTime } from '../order-time';
import { OrderLineRow } from '../parts/OrderLineRow';
import { TrackingNumber } from '../parts/TrackingNumber';
import { orderTexts } from '../texts';
import { canReview, orderActions, type OrderAction } from './order-actions';
import { orderStateColour, orderStateText } from './order-state';

interface Props {
  record: OrderRecord;
  onOpen: () => void;
  onAction: (action: OrderAction) => void;
  onReview: (line: OrderCartInfo) => void;
}

const FILLED: ReadonlySet<OrderAction> = new Set(['pay', 'confirmReceipt', 'buyAgain']);

function actionLabel(action: OrderAction, t: Resolved<typeof orderTexts>): string {
  switch (action) {
    case 'cancel':
      return t.cancelButton;
    case 'pay':
      return t.payNow;
    case 'refund':
      return t.refundButton;
    case 'confirmReceipt':
      return t.confirmButton;
    case 'delete':
      return t.deleteButton;
    case 'buyAgain':
      return t.buyAgain;
  }
}

/** Buttons sit on the card, whose own tap opens the order. */
const only = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** One order in the list: time and state, its lines, the total and what can be done with it. */
export function OrderCard({ record, onOpen, onAction, onReview }: Props) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  const { order, units } = record;
  const reviewable = canReview(order);
  const actions = orderActions(order);
  return (
    <div className="k-order-card k-stretch-host" data-order={order.orderId}>
      {/* Opens the order; its touch area is the whole card, under the card's own buttons. */}
      <button type="button" className="k-order-card__head k-stretch" onClick={onOpen}>
        <span className="k-order-card__time">{formatSetOrderTime(order.addTime)}</span>
        <span className="k-order-card__state" style={{ color: orderStateColour(order) }}>
          {orderStateText(order, l10n)}
        </span>
      </button>
      {order.cartInfo.map((line, index) => (
        <OrderLineRow
          key={index}
          block="k-order-card"
          image={line.image}
          imageSize={60}
          radius={4}
          plainFallback
          name={line.getName(l10n.isEnglish)}
          unit={units[index] ?? ''}
          aside={
            reviewable &&
            !line.isReply && (
              <Button
                className="k-order-card__review"
                size="mini"
                fill="outline"
                onClick={only(() => onReview(line))}
              >
                {t.review}
              </Button>
            )
          }
        >
          <span className="k-order-card__price">{`${formatFixedPrice(line.price)}  x${formatCount(line.cartNum)}`}</span>
        </OrderLineRow>
      ))}
      <div className="k-order-card__summary">
        {t.cardSummary(order.cartInfo.length)}
        <span className="k-order-card__total">{formatFixedPrice(order.payPrice)}</span>
      </div>
      {order.status === orderStatus.shipped && (record.courier || record.trackingNo) && (
        <TrackingNumber block="k-order-card" courier={record.courier} trackingNo={record.trackingNo} />
      )}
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
              {actionLabel(action, t)}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}
