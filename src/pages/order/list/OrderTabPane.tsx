import { PullToRefresh } from 'antd-mobile';
import { ReceiptOutline } from 'antd-mobile-icons';
import type { Answer } from '../../../core/first-load';
import { useNavigation } from '../../../core/navigation';
import { paths } from '../../../core/routes';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import type { Order, OrderCartInfo } from '../../../models/order';
import type { OrderService } from '../../../services/order-service';
import { EmptyState } from '../../../widgets/EmptyState';
import { ScreenBody } from '../../../widgets/ScreenBody';
import { SkeletonLoader } from '../../../widgets/SkeletonLoader';
import { widgetTexts } from '../../../widgets/texts';
import type { OrderRecord } from '../order-replies';
import type { OrderAction } from './order-actions';
import { OrderCard } from './OrderCard';
import { useOrderList } from './use-order-list';

interface Props {
  orders: OrderService;
  type: number;
  /** How often the tab was shown or asked to reload; 0 until its first visit. */
  visit: number;
  /** The first visit's answer, asked for by the tap that opened the list. */
  started?: Answer<readonly OrderRecord[]>;
  shown: boolean;
  onOpen: (order: Order) => void;
  onAction: (action: OrderAction, order: Order) => void;
  onReview: (order: Order, line: OrderCartInfo) => void;
}

/**
 * One tab's orders: a skeleton until they first arrive, the failure view, the empty view with its way
 * back to the shop, or the cards.
 */
export function OrderTabPane({ orders, type, visit, started, shown, onOpen, onAction, onReview }: Props) {
  const { s } = useL10n();
  const { goShopping } = useTexts(widgetTexts);
  const nav = useNavigation();
  const list = useOrderList(orders, type, visit, started);
  // A list on its way already serves a pull.
  const refresh = () => (list.loading ? Promise.resolve() : list.reload());
  return (
    <div className="k-order-pane" role="tabpanel" aria-hidden={!shown}>
      <ScreenBody load={list} placeholder={<SkeletonLoader type="list" />}>
        {(records) =>
          records.length === 0 ? (
            <EmptyState
              icon={<ReceiptOutline />}
              message={s.noOrders}
              buttonLabel={goShopping}
              onButtonTap={() => nav.go(paths.home)}
            />
          ) : (
            <PullToRefresh onRefresh={refresh}>
              <div className="k-order-pane__cards">
                {records.map((record, index) => (
                  <OrderCard
                    key={`${record.order.orderId}-${index}`}
                    record={record}
                    onOpen={() => onOpen(record.order)}
                    onAction={(action) => onAction(action, record.order)}
                    onReview={(line) => onReview(record.order, line)}
                  />
                ))}
              </div>
            </PullToRefresh>
          )
        }
      </ScreenBody>
    </div>
  );
}
