import { Button, Input, SpinLoading } from 'antd-mobile';
import { CloseOutline, LockOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useExclusive, useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { authProvider } from '../../providers/auth-provider';
import { useNotifier } from '../../core/container';
import { showToast } from '../../widgets/toast';
import { codeDigits, phoneDigits, useSmsCodeSender } from './sms-code';
import { authTexts } from './texts';
import './auth.css';

/** Sign-in with a Philippine mobile number and an SMS code. */
export default function LoginPage() {
  const { s } = useL10n();
  const t = useTexts(authTexts);
  const auth = useNotifier(authProvider);
  const nav = useNavigation();
  const isShown = useIsShown();
  const sender = useSmsCodeSender(s);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const signIn = useExclusive();

  const login = () =>
    signIn.run(async () => {
      const number = phone.trim();
      const vcode = code.trim();
      if (!number || !vcode) {
        showToast(s.enterPhoneAndCode);
        return;
      }
      const signedIn = await auth.login(number, vcode);
      if (!isShown()) return;
      if (signedIn) {
        // Replacing the stack: back from home must not lead here again.
        nav.go(paths.home);
        return;
      }
      showToast(auth.state.error || s.loginFailed);
    });

  return (
    <div className="k-auth-page">
      <header className="k-auth-bar">
        <button
          type="button"
          className="k-auth-close"
          aria-label={t.close}
          onClick={() => nav.go(paths.home)}
        >
          <CloseOutline />
        </button>
      </header>
      <div className="k-auth-body">
        <h1 className="k-login-title">{s.loginTitle}</h1>
        <p className="k-login-subtitle">{s.loginSubtitle}</p>
        <div className="k-login-phone-row">
          <div className="k-login-field">
            <span className="k-login-prefix">+63</span>
            <Input
              value={phone}
              onChange={(text) => setPhone(phoneDigits(text))}
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder={s.enterPhone}
              aria-label={s.enterPhone}
              // The size of the +63 prefix: at the default 17px the English hint does not fit beside the code button.
              style={{ '--font-size': '15px' }}
            />
          </div>
          <Button
            className="k-login-code-button"
            fill="outline"
            disabled={!sender.canSend}
            onClick={() => void sender.send(phone)}
          >
            {sender.sending ? (
              <SpinLoading style={{ '--size': '16px' }} aria-label={s.getCode} />
            ) : sender.seconds > 0 ? (
              `${sender.seconds}s`
            ) : (
              s.getCode
            )}
          </Button>
        </div>
        <div className="k-login-field">
          <LockOutline className="k-login-icon" />
          <Input
            value={code}
            onChange={(text) => setCode(codeDigits(text))}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="go"
            placeholder={s.enterCode}
            aria-label={s.enterCode}
            style={{ '--font-size': '15px' }}
            onEnterPress={() => void login()}
          />
        </div>
        <Button
          block
          color="primary"
          className="k-login-button"
          disabled={signIn.busy}
          onClick={() => void login()}
        >
          {signIn.busy ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} aria-label={s.login} />
          ) : (
            s.login
          )}
        </Button>
      </div>
    </div>
  );
}
