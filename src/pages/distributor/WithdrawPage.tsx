import { Button, Input } from 'antd-mobile';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { useExclusive, useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { toDouble } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { formatFixedPrice, PESO } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { PageLayout } from '../../widgets/PageLayout';
import { SignInGate } from '../../widgets/SignInGate';
import { showSnackBar } from '../../widgets/snack-bar';
import { isRecorded, readWithdrawn, type Withdrawal } from './distributor-replies';
import { distributorTexts } from './texts';
import './distributor.css';

interface WithdrawForm {
  money: string;
  real_name: string;
  bank_code: string;
  card_number: string;
}

const EMPTY: WithdrawForm = { money: '', real_name: '', bank_code: '', card_number: '' };

const EXTRACT_SUM = '/app/user_api/extractsum.html';

/** Asks for a payout of commission; the backend decides on the amount and says why it refuses. */
export default function WithdrawPage() {
  const t = useTexts(distributorTexts);
  const api = useApi();
  const auth = useNotifier(authProvider);
  const nav = useNavigation();
  const isShown = useIsShown();
  const { signedIn, user } = useSignedInMember();
  const { busy, run } = useExclusive();
  const [form, setForm] = useState(EMPTY);
  // A request whose answer was lost: the backend may still record it, so the next tap checks first.
  const unanswered = useRef<Withdrawal>(undefined);
  const set = (key: keyof WithdrawForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const withdrawnTotal = async () => {
    const reply = await api.get(EXTRACT_SUM);
    return reply.succeeded ? readWithdrawn(reply.data) : reply;
  };

  const done = () => {
    unanswered.current = undefined;
    showSnackBar(t.submitted);
    // The commission balance is the member record's: read it again so every figure is current.
    void auth.loadUserInfo();
    nav.pop();
  };

  const submit = () =>
    run(async () => {
      // The bank name may stay empty; the texts go as typed.
      if (form.money === '' || form.real_name === '' || form.card_number === '') {
        showSnackBar(t.incomplete);
        return;
      }
      // The total withdrawn before this request tells whether a lost answer hid a recorded one.
      const before = await withdrawnTotal();
      if (!isShown()) return;
      if (typeof before !== 'number') {
        showSnackBar(before.failureText(t.submitFailed));
        return;
      }
      if (unanswered.current && isRecorded(unanswered.current, before)) return done();
      unanswered.current = undefined;

      const reply = await api.post('/app/user_api/user_extract.html', { ...form });
      if (!isShown()) return;
      if (reply.succeeded) return done();
      if (!reply.answerLost) {
        showSnackBar(reply.failureText(t.submitFailed));
        return;
      }
      const attempt = { before, money: toDouble(form.money) };
      unanswered.current = attempt;
      const after = await withdrawnTotal();
      if (!isShown()) return;
      if (typeof after === 'number' && isRecorded(attempt, after)) return done();
      showSnackBar(typeof after === 'number' ? reply.failureText(t.submitFailed) : t.unconfirmed);
    });

  if (!signedIn) {
    return (
      <PageLayout title={t.withdrawTitle}>
        <SignInGate message={t.signInFirst}>{null}</SignInGate>
      </PageLayout>
    );
  }
  return (
    <PageLayout title={t.withdrawTitle}>
      <div className="k-withdraw">
        <p className="k-withdraw__available">
          {t.available}
          {formatFixedPrice(user?.brokeragePrice ?? 0)}
        </p>
        <Field label={t.amount} prefix={`${PESO} `}>
          {(id) => (
            <Input
              id={id}
              className="k-input"
              inputMode="decimal"
              value={form.money}
              onChange={set('money')}
            />
          )}
        </Field>
        <Field label={t.realName}>
          {(id) => <Input id={id} className="k-input" value={form.real_name} onChange={set('real_name')} />}
        </Field>
        <Field label={t.bankName}>
          {(id) => <Input id={id} className="k-input" value={form.bank_code} onChange={set('bank_code')} />}
        </Field>
        <Field label={t.account}>
          {(id) => (
            <Input
              id={id}
              className="k-input"
              inputMode="numeric"
              value={form.card_number}
              onChange={set('card_number')}
            />
          )}
        </Field>
        <Button
          className="k-button-filled k-withdraw__submit"
          disabled={busy}
          loading={busy}
          loadingText={t.submit}
          onClick={() => void submit()}
        >
          {t.submit}
        </Button>
      </div>
    </PageLayout>
  );
}

function Field({
  label,
  prefix,
  children,
}: {
  label: string;
  prefix?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="k-withdraw__field">
      <label className="k-withdraw__label" htmlFor={id}>
        {label}
      </label>
      <div className="k-withdraw__input">
        {prefix && <span className="k-withdraw__prefix">{prefix}</span>}
        {children(id)}
      </div>
    </div>
  );
}
