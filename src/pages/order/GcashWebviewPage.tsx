import { SpinLoading } from 'antd-mobile';
import { CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { isGrantedCheckoutLink } from '../../platform/checkout-grants';
import { canLoadCheckout, CheckoutWebView } from '../../platform/CheckoutWebView';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { UserService } from '../../services/user-service';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { askExit, type ExitQuestion } from './gcash/ask-exit';
import { backendShowsPaid, isPaySuccess, readBalance, RECHARGE, successPath } from './gcash/gcash-result';
import { orderTexts } from './texts';
import './gcash/gcash.css';

interface Props {
  /** The checkout address, already decoded by the route. */
  url: string;
  /** The order being paid; "recharge" for a balance top-up. */
  orderId: string;
}

/** A GCash checkout page inside the app, until it reaches its success address or the user leaves. */
export default function GcashWebviewPage({ url, orderId }: Props) {
  const { s } = useL10n();
  const t = useTexts(orderTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const orders = useService(OrderService);
  const users = useService(UserService);
  const [loading, setLoading] = useState(true);
  // The checkout reached its success address; the backend is asked whether it was paid.
  const [checking, setChecking] = useState(false);
  const finished = useRef(false);
  const question = useRef<ExitQuestion | undefined>(undefined);
  // A top-up shows in the balance: the balance before it is what a success is measured against.
  const [balanceBefore] = useState(() =>
    orderId === RECHARGE ? readBalance(users) : Promise.resolve(undefined),
  );

  // A dialog left open would outlive the page that asked.
  useEffect(() => () => question.current?.close(), []);

  const onNavigation = (address: string) => {
    if (finished.current || !isPaySuccess(address) || !isShown()) return;
    finished.current = true;
    setChecking(true);
    void backendShowsPaid({ orders, users }, orderId, balanceBefore).then((paid) => {
      if (!isShown()) return;
      if (paid) showToast(s.paySuccess);
      nav.go(successPath(orderId));
    });
    return 'stop' as const;
  };

  const confirmClose = async () => {
    if (question.current) return;
    question.current = askExit(s);
    const leave = await question.current.answer;
    question.current = undefined;
    if (leave && isShown() && !finished.current) nav.pop();
  };

  if (!canLoadCheckout(url) || !isGrantedCheckoutLink(url)) {
    return (
      <PageLayout title={s.gcashPayTitle}>
        <EmptyState
          icon={<ExclamationCircleOutline />}
          message={t.linkCannotOpen}
          buttonLabel={t.back}
          onButtonTap={() => nav.pop()}
        />
      </PageLayout>
    );
  }

  return (
    <PageLayout
      title={s.gcashPayTitle}
      backIcon={<CloseOutline />}
      backLabel={s.exit}
      onBack={() => void confirmClose()}
    >
      <div className="k-gcash">
        <CheckoutWebView
          url={url}
          title={s.gcashPayTitle}
          exitPrompt={{
            title: s.confirmExit,
            message: s.payNotDoneExitMsg,
            stay: s.continuePay,
            leave: s.exit,
          }}
          onNavigation={onNavigation}
          onLoadingChange={setLoading}
          onClosed={() => isShown() && !finished.current && nav.pop()}
        />
        {(loading || checking) && (
          <div className="k-gcash__loading">
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </PageLayout>
  );
}
