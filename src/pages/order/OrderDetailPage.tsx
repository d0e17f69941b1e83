import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useExclusive, useRouteLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { fixedAmount } from '../../shop/amounts';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { BuyAgainBar } from './detail/BuyAgainBar';
import { OrderInfoCard } from './detail/OrderInfoCard';
import { OrderLinesCard } from './detail/OrderLinesCard';
import { OrderProgressCards } from './detail/OrderProgressCards';
import { PayBar } from './detail/PayBar';
import { ReceiverCard } from './detail/ReceiverCard';
import { isUnpaid, orderActions } from './list/order-actions';
import { orderStateText } from './list/order-state';
import { useBuyAgain } from './list/use-buy-again';
import { loadOrder } from './order-load';
import { useReloadOnResume } from './use-reload-on-resume';
import './detail/OrderDetailPage.css';

export interface OrderDetailPageProps {
  /** The order number. */
  id: string;
}

/** One order: its state, products, details and amounts; an unpaid one can be paid from here. */
export default function OrderDetailPage({ id }: OrderDetailPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const nav = useNavigation();
  const orders = useService(OrderService);
  const load = useRouteLoad(loadOrder, { id }, [id]);
  // Paid in a browser or wallet app meanwhile: show what the backend holds now.
  useReloadOnResume(() => void load.reload({ silent: true }));

  const buyAgainNow = useBuyAgain(orders);
  const { busy, run: exclusive } = useExclusive();

  const record = load.data ?? undefined;
  const pay = () =>
    record &&
    void nav.push(paths.orderPay(record.order.orderId, { price: fixedAmount(record.order.payPrice) }));

  return (
    <PageLayout
      title={s.orderDetail}
      footer={
        record &&
        (isUnpaid(record.order) ? (
          <PayBar payPrice={record.order.payPrice} onPay={pay} />
        ) : (
          orderActions(record.order).includes('buyAgain') && (
            <BuyAgainBar busy={busy} onBuyAgain={() => void exclusive(() => buyAgainNow(record.order))} />
          )
        ))
      }
    >
      <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
        {(shown) =>
          shown === null ? (
            <div className="k-od-missing">{s.orderNotExist}</div>
          ) : (
            <div className="k-od-body">
              <div className="k-od-header">
                <div className="k-od-header__state">{orderStateText(shown.order, l10n)}</div>
                <div className="k-od-header__number">
                  {s.orderNo}: {shown.order.orderId}
                </div>
              </div>
              <OrderProgressCards record={shown} />
              {shown.receiver && <ReceiverCard receiver={shown.receiver} />}
              {shown.order.cartInfo.length > 0 && (
                <OrderLinesCard lines={shown.order.cartInfo} units={shown.units} />
              )}
              <OrderInfoCard record={shown} />
            </div>
          )
        }
      </ScreenBody>
    </PageLayout>
  );
}
