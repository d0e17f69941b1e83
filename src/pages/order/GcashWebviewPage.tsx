import { SpinLoading } from 'antd-mobile';
import { CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { canLoadCheckout, CheckoutWebView } from '../../platform/checkout-webview';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { askExit, type ExitQuestion } from './gcash/ask-exit';
import { isPaySuccess, successPath } from './gcash/gcash-result';
import './gcash/gcash.css';

interface Props {
  /** The checkout address, already decoded by the route. */
  url: string;
  /** The order being paid; "recharge" for a balance top-up. */
  orderId: string;
}

/** A GCash checkout page inside the app, until it reaches its success address or the user leaves. */
export default function GcashWebviewPage({ url, orderId }: Props) {
  const l10n = useL10n();
  const { s } = l10n;
  const nav = useNavigation();
  const isMounted = useIsShown();
  const [loading, setLoading] = useState(true);
  const finished = useRef(false);
  const question = useRef<ExitQuestion | undefined>(undefined);

  // A dialog left open would outlive the page that asked.
  useEffect(() => () => question.current?.close(), []);

  const onNavigation = (address: string) => {
    if (finished.current || !isPaySuccess(address) || !isMounted()) return;
    finished.current = true;
    showToast(s.paySuccess);
    nav.go(successPath(orderId));
    return 'stop' as const;
  };

  const confirmClose = async () => {
    if (question.current) return;
    question.current = askExit(s);
    const leave = await question.current.answer;
    question.current = undefined;
    if (leave && isMounted() && !finished.current) nav.pop();
  };

  if (!canLoadCheckout(url)) {
    return (
      <PageLayout title={s.gcashPayTitle}>
        <EmptyState
          icon={<ExclamationCircleOutline />}
          message={l10n.pick(
            '无法打开此支付链接，请返回后重试或更换支付方式',
            'This payment link cannot be opened. Go back and try again or choose another method.',
          )}
          buttonLabel={l10n.pick('返回', 'Back')}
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
          onClosed={() => isMounted() && !finished.current && nav.pop()}
        />
        {loading && (
          <div className="k-gcash__loading">
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </PageLayout>
  );
}
