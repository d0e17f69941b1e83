import { Button, Popup } from 'antd-mobile';
import { useState, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../config';
import { holdFocus } from '../core/focus-hold';
import { walletTexts } from './texts';

export type WalletChoice = 'pay' | 'cancel' | 'fail';

export interface WalletSheet {
  /** Named after the wallet app it plays. */
  title: string;
  details: ReadonlyArray<readonly [label: string, value: string]>;
}

const BUTTONS: ReadonlyArray<{
  choice: WalletChoice;
  text: string;
  color: 'primary' | 'default' | 'danger';
}> = [
  { choice: 'pay', text: walletTexts.pay, color: 'primary' },
  { choice: 'cancel', text: walletTexts.cancel, color: 'default' },
  { choice: 'fail', text: walletTexts.fail, color: 'danger' },
];

function SimulatedWallet({
  sheet,
  onChoice,
  onClosed,
}: {
  sheet: WalletSheet;
  onChoice: (choice: WalletChoice) => void;
  onClosed: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const choose = (choice: WalletChoice) => {
    setVisible(false);
    onChoice(choice);
  };
  const frame = useRef<HTMLDivElement>(null);
  // The keyboard stays in the sheet while it is up; Escape is a cancel, as a tap beside it.
  useEffect(() => {
    const element = frame.current;
    if (!visible || !element) return;
    return holdFocus(element, () => {
      setVisible(false);
      onChoice('cancel');
    });
  }, [visible, onChoice]);
  return (
    <Popup
      visible={visible}
      onMaskClick={() => choose('cancel')}
      afterClose={onClosed}
      bodyStyle={{ padding: 16, boxSizing: 'border-box' }}
    >
      {/* Once answered, the sliding-out sheet is neither tappable nor announced: a second payment's sheet may already be up. */}
      <div
        ref={frame}
        role="dialog"
        aria-modal="true"
        aria-label={sheet.title}
        aria-hidden={!visible}
        inert={!visible}
      >
        <h3 style={{ margin: '0 0 4px', textAlign: 'center' }}>{sheet.title}</h3>
        <p style={{ margin: '0 0 12px', textAlign: 'center', color: 'var(--adm-color-weak)', fontSize: 12 }}>
          {walletTexts.sandbox}
        </p>
        <dl style={{ margin: '0 0 16px', wordBreak: 'break-all' }}>
          {sheet.details.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
              <dt style={{ flex: 'none', color: 'var(--adm-color-weak)' }}>{label}</dt>
              <dd style={{ margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
        {BUTTONS.map(({ choice, text, color }) => (
          <Button
            key={choice}
            block
            color={color}
            style={{ marginTop: 8 }}
            data-testid={`wallet-${choice}`}
            onClick={() => choose(choice)}
          >
            {text}
          </Button>
        ))}
      </div>
    </Popup>
  );
}

/** Shows the stand-in for a wallet app and resolves with the tester's choice; a tap beside it cancels. */
export function chooseInSimulatedWallet(sheet: WalletSheet): Promise<WalletChoice> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Unmounting from inside the sheet's own close callback is not allowed; leave that callback first.
    const closed = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    root.render(<SimulatedWallet sheet={sheet} onChoice={resolve} onClosed={closed} />);
  });
}

/**
 * A real wallet tells the shop backend itself that the money moved; the stand-in does the same
 * through the sandbox's notice endpoints, so a paid order is paid there too.
 */
export async function notifySandboxPayment(
  path: '/pay/wechat/notify' | '/pay/alipay/notify',
  body: object,
): Promise<void> {
  try {
    await fetch(config.apiBaseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // The app learns the outcome from the backend anyway; a lost notice leaves the order unpaid.
  }
}
