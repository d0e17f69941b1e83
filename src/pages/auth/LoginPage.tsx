import { Button, Input, SpinLoading } from 'antd-mobile';
import { CloseOutline, LockOutline } from 'antd-mobile-icons';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { authProvider } from '../../providers/auth-provider';
import { showToast } from '../../widgets/toast';
import { usePhoneCodeForm } from './parts/use-phone-code-form';
import { authTexts } from './texts';
import './auth.css';

/** Sign-in with a Philippine mobile number and an SMS code. */
export default function LoginPage() {
  const { s } = useL10n();
  const t = useTexts(authTexts);
  const auth = useNotifier(authProvider);
  const nav = useNavigation();
  const isShown = useIsShown();
  const form = usePhoneCodeForm(s, async (phone, code) => {
    const signedIn = await auth.login(phone, code);
    if (!isShown()) return;
    // Replacing the stack: back from home must not lead here again.
    if (signedIn) nav.go(paths.home);
    else showToast(auth.state.error || s.loginFailed);
  });
  const { sender } = form;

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
              value={form.phone}
              onChange={form.typePhone}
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
            onClick={form.sendCode}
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
            value={form.code}
            onChange={form.typeCode}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="go"
            placeholder={s.enterCode}
            aria-label={s.enterCode}
            style={{ '--font-size': '15px' }}
            onEnterPress={form.submit}
          />
        </div>
        <Button
          block
          color="primary"
          className="k-login-button"
          disabled={form.submitting}
          onClick={form.submit}
        >
          {form.submitting ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} aria-label={s.login} />
          ) : (
            s.login
          )}
        </Button>
      </div>
    </div>
  );
}
