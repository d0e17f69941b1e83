/*
 * Loads one order for a warehouse manager, takes a courier and a tracking number, and has the
 * backend ship it. Without warehouse access nothing is requested and only the page's frame is
 * drawn. Submitting runs exclusively and goes through sendChecked, whose outcome is done, refused
 * or unknown; after a lost answer the order is read back, so a shipment that did happen is
 * reported as one. Only a done outcome closes the page, with true as the sign to the opener that
 * the order has changed.
 */
import { Button, Input, SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { formatFixedPrice } from '../../shop/amounts';
import { orderStatus } from '../../shop/order-states';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { showToast } from '../../widgets/toast';
import { COURIERS, highlightedCourier, OTHER_COURIER } from './admin/couriers';
import { adminTexts } from './admin/texts';
import { useWarehouseAccess } from './admin/use-warehouse-access';
import { orderChanged, orderFromDetail, sendChecked } from './order-readback';
import './admin/OrderAdmin.css';

export interface OrderAdminDeliverPageProps {
  /** The order number; "" when the opener gave none. */
  id: string;
}

/** Ships one order: the courier and the tracking number. Closes with true once the backend took it. */
export default function OrderAdminDeliverPage({ id }: OrderAdminDeliverPageProps) {
  const t = useTexts(adminTexts);
  // While this is undefined, the load stays disabled and the body is not rendered.
  const manager = useWarehouseAccess();
  const orders = useService(OrderService);
  const nav = useNavigation();
  const isShown = useIsShown();
  // Shared by all taps on the button: a run that starts while another is going is dropped, so a
  // double tap ships once.
  const sending = useExclusive();
  const [courier, setCourier] = useState('');
  // Kept beside the text because an empty field has two meanings: with false no courier is chosen
  // yet and no chip lights, with true "其他" lights and waits for a name.
  const [otherChosen, setOtherChosen] = useState(false);
  const [tracking, setTracking] = useState('');

  // "订单不存在" only when the backend says there is no such order; a lost answer is a failed load.
  const load = useScreenLoad(
    async () => orderFromDetail(await orders.getOrderDetail(id))?.order ?? null,
    [id],
    { enabled: manager !== undefined },
  );
  const order = load.data;
  // Worked out from the text as well as the choice, so typing moves the highlight too: "2GO"
  // lights "其他" without a tap on it.
  const lit = highlightedCourier(courier, otherChosen);

  // A named chip overwrites whatever was typed, while "其他" clears the field for a name of the
  // user's own.
  const choose = (name: string) => {
    const other = name === OTHER_COURIER;
    setOtherChosen(other);
    setCourier(other ? '' : name);
  };

  const submit = () =>
    void sending.run(async () => {
      // Trimmed here for the checks and the request alike: " Ninja Van " is sent as "Ninja Van",
      // and a field of blanks counts as missing. The field itself keeps what was typed.
      const deliveryName = courier.trim();
      const deliveryId = tracking.trim();
      if (deliveryName === '') {
        showToast(t.courierMissing);
        return;
      }
      // Checked after the courier, so a form with both fields empty gets one toast at a time.
      if (deliveryId === '') {
        showToast(t.trackingMissing);
        return;
      }
      // The button is drawn only with a loaded order; this line also tells the compiler that the
      // calls below have one.
      if (!order) return;
      // The second argument judges the order as read back. Any status from shipped upwards counts,
      // so an order that has meanwhile moved further is still seen as shipped, while an order that
      // is not found proves nothing.
      const outcome = await sendChecked(
        () => orders.updateDeliveryGoods({ orderId: order.orderId, deliveryName, deliveryId }),
        orderChanged(orders, order.orderId, (now) => now !== null && now.status >= orderStatus.shipped),
      );
      // The user may have left during the request; a toast or a pop would then hit whichever
      // screen is showing.
      if (!isShown()) return;
      switch (outcome.kind) {
        case 'done':
          // A shipment found on reading back has no words of the backend's to tell.
          showToast(outcome.reply.succeeded ? outcome.reply.failureText(t.shipped) : t.shipped);
          // The value makes the order list load again; leaving by the back arrow gives none and
          // spares that load.
          nav.pop(true);
          return;
        case 'refused':
          showToast(outcome.reply.failureText(t.shipFailed));
          return;
        // Neither the answer nor the order could be read, so the toast claims neither success nor
        // failure and the page stays open.
        case 'unknown':
          showToast(t.notConfirmed);
      }
    });

  // Called by ScreenBody with the loaded data. Null is a finished load for which the backend has
  // no order, so it gets its own text and not the failure message.
  const form = (held: typeof order) => {
    if (!held) return <div className="k-deliver__centre">{t.orderMissing}</div>;
    return (
      <div className="k-deliver">
        <dl className="k-deliver__card">
          <div className="k-deliver__row">
            <dt>{t.orderNumberLabel}</dt>
            <dd>{held.orderId}</dd>
          </div>
          <div className="k-deliver__row">
            <dt>{t.branchLabel}</dt>
            <dd>{t.branchNumber(held.storeId)}</dd>
          </div>
          <div className="k-deliver__row">
            <dt>{t.paidLabel}</dt>
            <dd>{formatFixedPrice(held.payPrice)}</dd>
          </div>
          <div className="k-deliver__row">
            <dt>{t.linesLabel}</dt>
            <dd>{t.lineCount(held.cartInfo.length)}</dd>
          </div>
        </dl>

        <h2 className="k-deliver__heading">{t.courier}</h2>
        <div className="k-deliver__chips" role="group" aria-label={t.courier}>
          {[...COURIERS, OTHER_COURIER].map((name) => (
            <button
              key={name}
              type="button"
              className={`k-deliver__chip${lit === name ? ' k-deliver__chip--on' : ''}`}
              aria-pressed={lit === name}
              onClick={() => choose(name)}
            >
              {name}
            </button>
          ))}
        </div>
        <Input
          className="k-deliver__input"
          aria-label={t.courier}
          placeholder={t.courierHint}
          value={courier}
          onChange={setCourier}
        />

        <h2 className="k-deliver__heading">{t.tracking}</h2>
        <Input
          className="k-deliver__input"
          aria-label={t.tracking}
          placeholder={t.trackingHint}
          value={tracking}
          onChange={setTracking}
        />

        <Button
          className="k-button-filled k-deliver__submit"
          color="primary"
          loading={sending.busy}
          loadingText={t.confirm}
          onClick={submit}
        >
          {t.confirm}
        </Button>
      </div>
    );
  };

  // ScreenBody chooses between the spinner, the failure message and the form by the state of the
  // load.
  return (
    <PageLayout title={t.deliverTitle}>
      {manager && (
        <ScreenBody
          load={load}
          failureMessage={t.orderFailed}
          placeholder={
            <div className="k-deliver__centre">
              <SpinLoading color="primary" />
            </div>
          }
        >
          {form}
        </ScreenBody>
      )}
    </PageLayout>
  );
}
