import { PullToRefresh } from 'antd-mobile';
import { ReceiptOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import type { Order, OrderCartInfo } from '../../../models/order';
import { EmptyState } from '../../../widgets/EmptyState';
import { SkeletonLoader } from '../../../widgets/SkeletonLoader';
import type { OrderAction } from './order-actions';
import { OrderCard } from './OrderCard';
import type { TabOrders } from './use-order-lists';

interface Props {
  list: TabOrders;
  shown: boolean;
  onRefresh: () => Promise<void>;
  onOpen: (order: Order) => void;
  onAction: (action: OrderAction, order: Order) => void;
  onReview: (order: Order, line: OrderCartInfo) => void;
}

/** One tab's orders: a skeleton until they first arrive, the empty view, or the cards. */
export function OrderTabPane({ list, shown, onRefresh, onOpen, onAction, onReview }: Props) {
  const { s } = useL10n();
  const { orders } = list;
  const waiting = orders.length === 0 && (list.loading || !list.loaded);
  return (
    <div className="k-order-pane" role="tabpanel" aria-hidden={!shown}>
      {waiting ? (
        <SkeletonLoader type="list" />
      ) : orders.length === 0 ? (
        <EmptyState icon={<ReceiptOutline />} message={s.noOrders} />
      ) : (
        <PullToRefresh onRefresh={onRefresh}>
          <div className="k-order-pane__cards">
            {orders.map((order, index) => (
              <OrderCard
                key={`${order.orderId}-${index}`}
                order={order}
                onOpen={() => onOpen(order)}
                onAction={(action) => onAction(action, order)}
                onReview={(line) => onReview(order, line)}
              />
            ))}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
