import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { Order } from '../../models/order';
import { RecordReadError } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import type { ApiResponse } from '../../services/api-response';
import { OrderService } from '../../services/order-service';
import { PageLayout } from '../../widgets/PageLayout';
import { fixedAmount } from '../../widgets/price';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { OrderInfoCard } from './detail/OrderInfoCard';
import { OrderLinesCard } from './detail/OrderLinesCard';
import { PayBar } from './detail/PayBar';
import { isUnpaid } from './list/order-actions';
import { orderStateText } from './list/order-state';
import './detail/OrderDetailPage.css';

export interface OrderDetailPageProps {
  /** The order number. */
  id: string;
}

/** The order in a detail reply's `data`; anything but an object is no order. */
function readOrder(data: unknown): Order | undefined {
  try {
    return Order.fromJson(data);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/** One order: its state, products, details and amounts; an unpaid one can be paid from here. */
export default function OrderDetailPage({ id }: OrderDetailPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const api = useApi();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const [order, setOrder] = useState<Order>();
  const [loading, setLoading] = useState(true);

  const show = (reply: ApiResponse) => {
    if (!isMounted()) return;
    if (reply.ok) setOrder(readOrder(reply.data));
    setLoading(false);
  };
  const onOpen = useEffectEvent(() => void new OrderService(api).getOrderDetail(id).then(show));
  useEffect(() => onOpen(), []);

  const pay = (shown: Order) =>
    void nav.push(paths.orderPay(shown.orderId, { price: fixedAmount(shown.payPrice) }));

  const body = loading ? (
    <SkeletonLoader type="list" />
  ) : !order ? (
    <div className="k-od-missing">{s.orderNotExist}</div>
  ) : (
    <div className="k-od-body">
      <div className="k-od-header">
        <div className="k-od-header__state">{orderStateText(order, l10n)}</div>
        <div className="k-od-header__number">
          {s.orderNo}: {order.orderId}
        </div>
      </div>
      {order.cartInfo.length > 0 && <OrderLinesCard lines={order.cartInfo} />}
      <OrderInfoCard order={order} />
    </div>
  );

  return (
    <PageLayout
      title={s.orderDetail}
      footer={order && isUnpaid(order) && <PayBar payPrice={order.payPrice} onPay={() => pay(order)} />}
    >
      {body}
    </PageLayout>
  );
}
