import { Button } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { PageLayout } from '../../widgets/PageLayout';
import { PayMethodPicker } from '../../widgets/PayMethodPicker';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { amountDue, isPaid, loadPayPage, readPayOrder } from './pay/pay-page-data';
import { PayHeader } from './pay/PayHeader';
import { PayOrderInfo, PayOrderLines } from './pay/PayOrderCards';
import { TopUpOffer } from './pay/TopUpOffer';
import { usePayOrder } from './pay/use-pay-order';
import { orderTexts } from './texts';
import { useReloadOnResume } from './use-reload-on-resume';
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
  const t = useTexts(orderTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const orders = useService(OrderService);
  const payments = useService(PaymentService);
  const load = useScreenLoad(() => loadPayPage(orders, payments, id), [orders, payments, id]);
  // The member's own choice; until they make one, the preselected method.
  const [chosenKey, setChosenKey] = useState<string>();
  const isPaidNow = useCallback(async () => isPaid(await readPayOrder(orders, id)), [orders, id]);
  // Set when the balance fell short, until the member tops up or picks another method.
  const [shortOfBalance, setShortOfBalance] = useState(false);
  const offerTopUp = useCallback(() => setShortOfBalance(true), []);
  const { paying, pay } = usePayOrder(id, payments, isPaidNow, offerTopUp);
  const topUp = async () => {
    await nav.push(paths.recharge);
    if (!isShown()) return;
    setShortOfBalance(false);
    void load.reload({ silent: true });
  };
  const choose = (key: string) => {
    setChosenKey(key);
    setShortOfBalance(false);
  };

  // Back from a browser or wallet app: an order paid there leads to its detail.
  useReloadOnResume(() => {
    void isPaidNow().then((paid) => {
      if (!isShown()) return;
      if (paid) nav.go(paths.order(id));
      else void load.reload({ silent: true });
    });
  });

  const data = load.data;
  const amount = amountDue(data, price);
  const selectedKey = chosenKey ?? data?.selectedKey ?? '';
  const onPay = () => (amount < 0 ? showToast(t.badAmount) : pay(selectedKey));

  return (
    <PageLayout
      title={t.payTitle}
      footer={
        data && (
          <div className="k-op-bar">
            {shortOfBalance && <TopUpOffer onTopUp={() => void topUp()} />}
            <Button
              className="k-op-bar__pay"
              color="primary"
              shape="rounded"
              block
              disabled={paying || amount < 0}
              loading={paying}
              onClick={onPay}
            >
              {t.payNow}
            </Button>
          </div>
        )
      }
    >
      <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
        {(shown) => (
          <div className="k-op-body">
            <PayHeader headline={msg || t.awaitingPayment} amount={amount} />
            <div className="k-op-cards">
              {shown.record && <PayOrderInfo record={shown.record} />}
              {shown.record && shown.record.order.cartInfo.length > 0 && (
                <PayOrderLines record={shown.record} amount={amount} />
              )}
              <div className="k-op-card">
                <PayMethodPicker
                  look="pay"
                  methods={shown.methods}
                  selectedKey={selectedKey}
                  onSelect={choose}
                />
              </div>
            </div>
          </div>
        )}
      </ScreenBody>
    </PageLayout>
  );
}
