import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation } from '../../../core/navigation';
import { useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { openExternalUrl } from '../../../platform/open-url';
import { apiClientProvider } from '../../../providers/api-provider';
import { cartProvider } from '../../../providers/cart-provider';
import { useContainer } from '../../../core/container';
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
export function useSubmitOrder(draft: () => OrderDraft, reload: () => Promise<void>): OrderSubmission {
  const container = useContainer();
  const nav = useNavigation();
  const l10n = useL10n();
  const isShown = useIsShown();
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const ctx = useMemo<SubmitContext>(() => {
    const orders = new OrderService(container.read(apiClientProvider));
    return {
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
    };
  }, [container, nav, l10n, isShown, draft, reload]);

  const submit = useCallback(() => {
    // A ref, not the state: two taps in one frame both see the state from before the first.
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    void submitOrder(ctx).finally(() => {
      running.current = false;
      if (isShown()) setSubmitting(false);
    });
  }, [ctx, isShown]);

  return { submitting, submit };
}
