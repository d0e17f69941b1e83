import { useCallback, useMemo } from 'react';
import { useContainer } from '../../../core/container';
import { useNavigation } from '../../../core/navigation';
import { useExclusive, useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { openExternalUrl } from '../../../platform/open-url';
import { nativePayProvider } from '../../../services/native-pay-service';
import type { PaymentService } from '../../../services/payment-service';
import { showToast } from '../../../widgets/toast';
import { pay, type PayContext } from './pay-order';

export interface OrderPayment {
  /** The pay request is in flight: the pay button waits. */
  paying: boolean;
  pay(key: string): void;
}

/** The payment page's pay action; a tap while a pay request runs is ignored. */
export function usePayOrder(
  uni: string,
  payments: PaymentService,
  isPaidNow: () => Promise<boolean>,
  offerTopUp: () => void,
): OrderPayment {
  const container = useContainer();
  const nav = useNavigation();
  const l10n = useL10n();
  const isShown = useIsShown();
  const { busy, run } = useExclusive();
  const ctx = useMemo<PayContext>(
    () => ({
      uni,
      payOrder: (paytype) => payments.payOrder(uni, paytype),
      exclusive: run,
      isPaidNow,
      wallets: container.read(nativePayProvider),
      openExternal: openExternalUrl,
      isShown,
      push: (path) => void nav.push(path),
      go: (path) => nav.go(path),
      toast: showToast,
      offerTopUp,
      l10n,
    }),
    [uni, payments, run, isPaidNow, container, isShown, nav, offerTopUp, l10n],
  );
  const start = useCallback((key: string) => void pay(ctx, key), [ctx]);
  return { paying: busy, pay: start };
}
