import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import type { Address } from '../../models/address';
import { useApi } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { UserService } from '../../services/user-service';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { AddressCard } from './confirm/AddressCard';
import { ConfirmBottomBar } from './confirm/ConfirmBottomBar';
import { CouponPicker } from './confirm/CouponPicker';
import { DeliveryTimeCard } from './confirm/DeliveryTimeCard';
import { DeliveryTimePicker } from './confirm/DeliveryTimePicker';
import { DiscountCard } from './confirm/DiscountCard';
import { LinesCard } from './confirm/LinesCard';
import { OrderConfirmModel } from './confirm/order-confirm-model';
import { PayMethodChoice } from './shared/PayMethodChoice';
import { PriceSummary } from './confirm/PriceSummary';
import { RemarkCard } from './confirm/RemarkCard';
import { useSubmitOrder } from './submit/use-submit-order';
import './confirm/confirm.css';

type Sheet = 'none' | 'time' | 'coupon';

/** The last screen before an order exists: address, lines, slot, discounts, remark, payment and the total. */
export default function OrderConfirmPage({ cartId }: { cartId: string }) {
  const { s } = useL10n();
  const api = useApi();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const [model] = useState(
    () =>
      new OrderConfirmModel(
        { orders: new OrderService(api), users: new UserService(api), payments: new PaymentService(api) },
        cartId,
        new Date(),
        isMounted,
      ),
  );
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const [sheet, setSheet] = useState<Sheet>('none');

  useEffect(() => model.start(), [model]);

  const draft = useCallback(() => ({ ...model.state, cartId: model.cartId }), [model]);
  const reload = useCallback(() => model.reloadAfterExpiry(), [model]);
  const { submitting, submit } = useSubmitOrder(draft, reload);

  const chooseAddress = async () => {
    const address = await nav.push<Address>(paths.addressList(true));
    if (address && isMounted()) model.setAddress(address);
  };
  const closeSheet = () => setSheet('none');

  return (
    <PageLayout
      title={s.confirmOrder}
      footer={
        !state.loading && (
          <ConfirmBottomBar payPrice={state.payPrice} submitting={submitting} onSubmit={submit} />
        )
      }
    >
      {state.loading ? (
        <SkeletonLoader type="list" />
      ) : (
        <div className="k-oc-body">
          <AddressCard address={state.address} onTap={() => void chooseAddress()} />
          <LinesCard lines={state.lines} />
          <DeliveryTimeCard slot={state.slots[state.slotIndex]} onTap={() => setSheet('time')} />
          <DiscountCard
            state={state}
            onCoupon={() => state.coupons.length > 0 && setSheet('coupon')}
            onIntegral={(on) => model.setUseIntegral(on)}
          />
          <RemarkCard remark={state.remark} onChange={(text) => model.setRemark(text)} />
          <div className="k-oc-card k-oc-pay">
            <PayMethodChoice
              look="confirm"
              methods={state.payMethods}
              selectedKey={state.payKey}
              onSelect={(key) => model.selectPayKey(key)}
            />
          </div>
          <PriceSummary state={state} />
        </div>
      )}
      <DeliveryTimePicker
        visible={sheet === 'time'}
        slots={state.slots}
        selected={state.slotIndex}
        createdAt={model.createdAt}
        onSelect={(index) => {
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
          model.chooseCoupon(coupon);
          closeSheet();
        }}
        onClose={closeSheet}
      />
    </PageLayout>
  );
}
