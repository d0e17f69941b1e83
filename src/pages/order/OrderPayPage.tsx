import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useApi } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { PayHeader } from './pay/PayHeader';
import { PayMethodChoice } from './shared/PayMethodChoice';
import { PayOrderInfo, PayOrderLines } from './pay/PayOrderCards';
import { amountDue, readPayPage, type PayPageData } from './pay/pay-page-data';
import { usePayOrder } from './pay/use-pay-order';
import './pay/pay.css';

interface Props {
  /** The order's `order_id`. */
  id: string;
  /** The amount due as the opener knew it. */
  price?: number;
  /** Why the user lands here, shown instead of the default headline. */
  msg?: string;
}

/** Pays an existing, unpaid order with one of the methods the backend offers. */
export default function OrderPayPage({ id, price, msg }: Props) {
  const l10n = useL10n();
  const api = useApi();
  const isMounted = useIsShown();
  const [services] = useState(() => ({ orders: new OrderService(api), payments: new PaymentService(api) }));
  const [data, setData] = useState<PayPageData>();
  const [selectedKey, setSelectedKey] = useState('');
  const { paying, pay } = usePayOrder(id, services.payments);

  useEffect(() => {
    void Promise.all([services.orders.getOrderDetail(id), services.payments.getPaymentMethods()]).then(
      ([detail, methods]) => {
        if (!isMounted()) return;
        const loaded = readPayPage(detail, methods);
        setData(loaded);
        setSelectedKey(loaded.selectedKey);
      },
    );
  }, [services, id, isMounted]);

  const amount = amountDue(data, price);

  return (
    <PageLayout
      title={l10n.pick('订单支付', 'Order Payment')}
      footer={
        data && (
          <div className="k-op-bar">
            <Button
              className="k-op-bar__pay"
              color="primary"
              shape="rounded"
              block
              disabled={paying}
              loading={paying}
              onClick={() => pay(selectedKey)}
            >
              {l10n.pick('立即付款', 'Pay Now')}
            </Button>
          </div>
        )
      }
    >
      {!data ? (
        <SkeletonLoader type="list" />
      ) : (
        <div className="k-op-body">
          <PayHeader headline={msg || l10n.pick('等待支付', 'Awaiting Payment')} amount={amount} />
          <div className="k-op-cards">
            {data.order && <PayOrderInfo order={data.order} />}
            {data.order && data.order.cartInfo.length > 0 && (
              <PayOrderLines order={data.order} amount={amount} />
            )}
            <div className="k-op-card">
              <PayMethodChoice
                look="pay"
                methods={data.methods}
                selectedKey={selectedKey}
                onSelect={setSelectedKey}
              />
            </div>
          </div>
        </div>
      )}
    </PageLayout>
  );
}
