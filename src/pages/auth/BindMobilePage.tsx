import { Button, Input, SpinLoading } from 'antd-mobile';
import { LockOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { useExclusive, useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { AuthService } from '../../services/auth-service';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { codeDigits, phoneDigits, useSmsCodeSender } from './sms-code';
import { authTexts } from './texts';
import './auth.css';

/** Binds a mobile number to the signed-in account through an SMS code. */
export default function BindMobilePage() {
  const { s } = useL10n();
  const t = useTexts(authTexts);
  const service = useService(AuthService);
  const nav = useNavigation();
  const isShown = useIsShown();
  const sender = useSmsCodeSender(s);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const binding = useExclusive();
  const auth = useNotifier(authProvider);

  const boundAfterAll = async (number: string) => {
    await auth.loadUserInfo();
    return auth.state.user?.phone === number;
  };

  const bind = () =>
    binding.run(async () => {
      const number = phone.trim();
      const vcode = code.trim();
      if (!number || !vcode) {
        showToast(s.enterPhoneAndCode);
        return;
      }
      const reply = await service.bindMobile(number, vcode);
      if (!isShown()) return;
      // No answer: the member record read back says whether the number was bound.
      const bound = reply.succeeded || (reply.answerLost && (await boundAfterAll(number)));
      if (!isShown()) return;
      if (bound) {
        showToast(s.bindSuccess);
        nav.pop();
      } else {
        showToast(reply.failureText(t.bindFailed));
      }
    });

  return (
    <PageLayout title={s.bindMobile}>
      <div className="k-bind-form">
        <div className="k-bind-row">
          <span className="k-bind-label">{s.phone}</span>
          <span className="k-bind-prefix">+63 </span>
          <Input
            value={phone}
            onChange={(text) => setPhone(phoneDigits(text))}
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
            onClick={() => void sender.send(phone)}
          >
            {sender.seconds > 0 ? `${sender.seconds}s` : s.getCode}
          </button>
        </div>
        <div className="k-divider" />
        <div className="k-bind-row">
          <span className="k-bind-label">{s.verifyCode}</span>
          <LockOutline className="k-login-icon" />
          <Input
            value={code}
            onChange={(text) => setCode(codeDigits(text))}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            placeholder={s.enterCode}
            aria-label={s.verifyCode}
            onEnterPress={() => void bind()}
          />
        </div>
      </div>
      <div className="k-bind-actions">
        <Button
          block
          color="primary"
          className="k-bind-button"
          disabled={binding.busy}
          onClick={() => void bind()}
        >
          {binding.busy ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} aria-label={s.confirmBind} />
          ) : (
            s.confirmBind
          )}
        </Button>
      </div>
    </PageLayout>
  );
}
