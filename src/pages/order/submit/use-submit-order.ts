import { useCallback, useMemo } from 'react';
import { useContainer } from '../../../core/container';
import { useNavigation } from '../../../core/navigation';
import { useExclusive, useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { openExternalUrl } from '../../../platform/open-url';
import { useService } from '../../../providers/api-provider';
import { cartProvider } from '../../../providers/cart-provider';
import { storeProvider } from '../../../providers/store-provider';
import { nativePayProvider } from '../../../services/native-pay-service';
import { OrderService } from '../../../services/order-service';
import { showToast } from '../../../widgets/toast';
import { submitOrder, type OrderDraft, type SubmitContext } from './submit-order';

export interface OrderSubmission {
  /** An order is being created (or paid for in a wallet): the submit button waits. */
  submitting: boolean;
  submit(): void;
}

/** The confirmation page's submit action; a tap while one submission runs is ignored. */
export function useSubmitOrder(draft: () => OrderDraft, reload: () => Promise<boolean>): OrderSubmission {
  const container = useContainer();
  const nav = useNavigation();
  const l10n = useL10n();
  const isShown = useIsShown();
  const orders = useService(OrderService);
  const { busy, run } = useExclusive();

  const ctx = useMemo<SubmitContext>(
    () => ({
      draft,
      reload,
      createOrder: (order) => orders.createOrder(order),
      storeId: () => container.read(storeProvider).state.store.id,
      reloadCart: () => void container.read(cartProvider).loadCart(),
      isShown,
      push: (path) => void nav.push(path),
      go: (path) => nav.go(path),
      toast: showToast,
      l10n,
      wallets: container.read(nativePayProvider),
      openExternal: openExternalUrl,
    }),
    [container, orders, nav, l10n, isShown, draft, reload],
  );

  const submit = useCallback(() => void run(() => submitOrder(ctx)), [ctx, run]);
  return { submitting: busy, submit };
}
