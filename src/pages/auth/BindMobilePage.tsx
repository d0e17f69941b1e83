import { Button, Input, SpinLoading } from 'antd-mobile';
import { LockOutline } from 'antd-mobile-icons';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { AuthService } from '../../services/auth-service';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { usePhoneCodeForm } from './parts/use-phone-code-form';
import { authTexts } from './texts';
import './auth.css';

/** Binds a mobile number to the signed-in account through an SMS code. */
export default function BindMobilePage() {
  const { s } = useL10n();
  const t = useTexts(authTexts);
  const service = useService(AuthService);
  const nav = useNavigation();
  const isShown = useIsShown();
  const auth = useNotifier(authProvider);

  const boundAfterAll = async (number: string) => {
    await auth.loadUserInfo();
    return auth.state.user?.phone === number;
  };

  const form = usePhoneCodeForm(s, async (phone, code) => {
    const reply = await service.bindMobile(phone, code);
    if (!isShown()) return;
    // No answer: the member record read back says whether the number was bound.
    const bound = reply.succeeded || (reply.answerLost && (await boundAfterAll(phone)));
    if (!isShown()) return;
    if (bound) {
      showToast(s.bindSuccess);
      nav.pop();
    } else {
      showToast(reply.failureText(t.bindFailed));
    }
  });
  const { sender } = form;

  return (
    <PageLayout title={s.bindMobile}>
      <div className="k-bind-form">
        <div className="k-bind-row">
          <span className="k-bind-label">{s.phone}</span>
          <span className="k-bind-prefix">+63 </span>
          <Input
            value={form.phone}
            onChange={form.typePhone}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder={s.phoneHint}
            aria-label={s.phone}
          />
          <button
            type="button"
            className="k-bind-code-button"
            // Only the countdown holds this button; unlike the login screen, a send on its way does not.
            disabled={sender.seconds > 0}
            onClick={form.sendCode}
          >
            {sender.seconds > 0 ? `${sender.seconds}s` : s.getCode}
          </button>
        </div>
        <div className="k-divider" />
        <div className="k-bind-row">
          <span className="k-bind-label">{s.verifyCode}</span>
          <LockOutline className="k-login-icon" />
          <Input
            value={form.code}
            onChange={form.typeCode}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            placeholder={s.enterCode}
            aria-label={s.verifyCode}
            onEnterPress={form.submit}
          />
        </div>
      </div>
      <div className="k-bind-actions">
        <Button
          block
          color="primary"
          className="k-bind-button"
          disabled={form.submitting}
          onClick={form.submit}
        >
          {form.submitting ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} aria-label={s.confirmBind} />
          ) : (
            s.confirmBind
          )}
        </Button>
      </div>
    </PageLayout>
  );
}
