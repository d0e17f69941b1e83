/*
 * Lets the user settle the details of an order and submit it. An OrderConfirmModel holds the
 * choices and prices, and the page subscribes to it and redraws whenever its state changes. Data
 * flows in one direction: the confirmation load is applied to the model, its total price then
 * starts the coupon load, and those coupons are applied in turn. Taps on the cards and pickers go
 * back through the model's methods, and submitting reads the model's state at that moment.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown, useRouteLoad, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import type { Address } from '../../models/address';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { UserService } from '../../services/user-service';
import { PageLayout } from '../../widgets/PageLayout';
import { PayMethodPicker } from '../../widgets/PayMethodPicker';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { AddressCard } from './confirm/AddressCard';
import { ConfirmBottomBar } from './confirm/ConfirmBottomBar';
import { CouponPicker } from './confirm/CouponPicker';
import { ASAP_SLOT } from './confirm/delivery-slots';
import { DeliveryTimeCard } from './confirm/DeliveryTimeCard';
import { DeliveryTimePicker } from './confirm/DeliveryTimePicker';
import { DiscountCard } from './confirm/DiscountCard';
import { LinesCard } from './confirm/LinesCard';
import { canSubmit, fetchCoupons, OrderConfirmModel } from './confirm/order-confirm-model';
import { PriceSummary } from './confirm/PriceSummary';
import { RemarkCard } from './confirm/RemarkCard';
import { loadConfirmation } from './order-load';
import { useSubmitOrder } from './submit/use-submit-order';
import './confirm/confirm.css';

/**
 * One value rather than two flags, so the time and coupon pickers cannot both be open.
 */
type Sheet = 'none' | 'time' | 'coupon';

/** The last screen before an order exists: address, lines, slot, discounts, remark, payment and the total. */
export default function OrderConfirmPage({ cartId }: { cartId: string }) {
  const { s } = useL10n();
  const nav = useNavigation();
  const isShown = useIsShown();
  const orders = useService(OrderService);
  const users = useService(UserService);
  const payments = useService(PaymentService);
  const services = useMemo(() => ({ orders, users, payments }), [orders, users, payments]);
  // The initialiser runs once per mount, so the user's choices survive re-renders and the clock is
  // read a single time. The time picker takes its date from the model and not from a fresh
  // reading.
  const [model] = useState(() => new OrderConfirmModel(services, cartId, new Date(), isShown));
  // React compares snapshots by identity, so the model has to put a new state object in place for
  // a change to show, and return the same object while nothing has changed.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const [sheet, setSheet] = useState<Sheet>('none');

  // Until a confirmation has priced the lines there is nothing to order: a failure shows a retry.
  const confirmation = useRouteLoad(loadConfirmation, { cartId }, [cartId]);
  // Runs after the render that received the data. For that one render the load has finished while
  // the model is still loading, which is why the page below judges readiness by state.loading.
  useEffect(() => {
    if (confirmation.data) model.apply(confirmation.data);
  }, [model, confirmation.data]);
  // Waits for the confirmation because the coupons are requested for its total price, and runs
  // again when a new confirmation arrives. A missing result becomes null, which the effect below
  // skips, so the model keeps the coupons it has.
  const coupons = useScreenLoad(
    async () => (await fetchCoupons(users, confirmation.data?.reply.totalPrice ?? 0)) ?? null,
    [confirmation.data],
    { enabled: confirmation.data !== undefined },
  );
  useEffect(() => {
    if (coupons.data) model.applyCoupons(coupons.data);
  }, [model, coupons.data]);

  // Reads model.state when called, not when rendered. The callback can therefore stay the same
  // across renders and still submit the latest choices.
  const draft = useCallback(() => ({ ...model.state, cartId: model.cartId }), [model]);
  const reload = useCallback(() => model.reloadAfterExpiry(), [model]);
  const { submitting, submit } = useSubmitOrder(draft, reload);

  const chooseAddress = async () => {
    // Leaving the address list without a choice yields no address, and the current one stays.
    const address = await nav.push<Address>(paths.addressList(true));
    if (address && isShown()) model.setAddress(address);
  };
  const closeSheet = () => setSheet('none');

  // ScreenBody takes its status from the confirmation load but its content from the model, so
  // cards appear only after the data has been applied. The footer follows the same flag. A slot
  // index with no matching slot falls back to ASAP_SLOT, and the coupon row opens its picker only
  // when there are coupons.
  return (
    <PageLayout
      title={s.confirmOrder}
      footer={
        !state.loading && (
          <ConfirmBottomBar
            payPrice={state.payPrice}
            submitting={submitting}
            canSubmit={canSubmit(state)}
            onSubmit={submit}
          />
        )
      }
    >
      <ScreenBody
        load={{ ...confirmation, data: state.loading ? undefined : state }}
        placeholder={<SkeletonLoader type="list" />}
      >
        {(state) => (
          <div className="k-oc-body">
            <AddressCard address={state.address} onTap={() => void chooseAddress()} />
            <LinesCard lines={state.lines} />
            <DeliveryTimeCard
              slot={state.slots[state.slotIndex] ?? ASAP_SLOT}
              onTap={() => setSheet('time')}
            />
            <DiscountCard
              state={state}
              onCoupon={() => state.coupons.length > 0 && setSheet('coupon')}
              onIntegral={(on) => model.setUseIntegral(on)}
            />
            <RemarkCard remark={state.remark} onChange={(text) => model.setRemark(text)} />
            <div className="k-oc-card k-oc-pay">
              <PayMethodPicker
                look="confirm"
                methods={state.payMethods}
                selectedKey={state.payKey}
                onSelect={(key) => model.selectPayKey(key)}
              />
            </div>
            <PriceSummary state={state} />
          </div>
        )}
      </ScreenBody>
      <DeliveryTimePicker
        visible={sheet === 'time'}
        slots={state.slots}
        selected={state.slotIndex}
        createdAt={model.createdAt}
        onSelect={(index) => {
          // Picking a slot also closes the sheet; there is no separate confirm step.
          model.selectSlot(index);
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <CouponPicker
        visible={sheet === 'coupon'}
        coupons={state.coupons}
        couponId={state.couponId}
        onChoose={(coupon) => {
          // Reached only for a coupon that may be used: a tap on an unusable one leaves the picker
          // open.
          model.chooseCoupon(coupon);
          closeSheet();
        }}
        onClose={closeSheet}
      />
    </PageLayout>
  );
}
