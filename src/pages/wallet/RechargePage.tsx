import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { grantCheckoutLink } from '../../platform/checkout-grants';
import { openExternalUrl } from '../../platform/open-url';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { PaymentService } from '../../services/payment-service';
import { UserService } from '../../services/user-service';
import { PESO } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { PageLayout } from '../../widgets/PageLayout';
import { PayMethodPicker } from '../../widgets/PayMethodPicker';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';
import { showToast } from '../../widgets/toast';
import { walletTexts } from './texts';
import { parseAmount, readBalance, readTopUpMethods, toppedUp, topUpOutcome } from './wallet-replies';
import './RechargePage.css';

const PRESETS = [100, 200, 500, 1000, 2000, 5000];
/** The in-app checkout pays no order for a top-up: it gets this in place of an order number. */
const RECHARGE_ORDER = 'recharge';

/** Tops the balance up by an amount of the member's choice through an online channel. */
export default function RechargePage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  const { signedIn } = useSignedInMember();
  // The top-up bar belongs to the form, so the whole screen is the gated part.
  if (signedIn) return <TopUp />;
  return (
    <PageLayout title={s.recharge}>
      <SignInGate message={t.signInForTopUp}>{null}</SignInGate>
    </PageLayout>
  );
}

function TopUp() {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(walletTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const auth = useNotifier(authProvider);
  const users = useService(UserService);
  const payments = useService(PaymentService);
  const { busy, run } = useExclusive();
  const [amount, setAmount] = useState('');
  const [picked, setPicked] = useState('');

  const methods = useScreenLoad(async () => {
    const reply = await payments.getPaymentMethods();
    const list = readTopUpMethods(reply);
    if (!list) throw new LoadFailure(reply.msg);
    return list;
  });
  const offered = methods.data ?? [];
  const selectedKey = offered.some((m) => m.key === picked) ? picked : (offered[0]?.key ?? '');

  const done = () => {
    showToast(s.rechargeSuccess);
    void auth.loadUserInfo();
    nav.pop();
  };

  const submit = (price: number) =>
    run(async () => {
      // The balance just before, so that a lost answer can be checked against the balance after.
      const member = await users.getUserInfo();
      if (!isShown()) return;
      const before = readBalance(member);
      if (before === undefined) return showToast(member.failureText(t.rechargeFailed));
      const reply = await users.recharge(price);
      if (!isShown()) return;
      if (reply.answerLost) {
        const after = readBalance(await users.getUserInfo());
        if (!isShown()) return;
        if (after !== undefined && toppedUp(before, after, price)) return done();
        return showToast(after === undefined ? t.rechargeUnconfirmed : reply.failureText(t.rechargeFailed));
      }
      const outcome = topUpOutcome(reply);
      switch (outcome.kind) {
        case 'failed':
          return showToast(outcome.msg || t.rechargeFailed);
        case 'wechatUnavailable':
          return showToast(t.wechatNotOnApp);
        case 'gcashLinkFailed':
          return showToast(t.gcashLinkFailed);
        case 'done':
          return done();
        case 'created':
          showToast(t.rechargeCreated);
          return nav.pop();
        case 'gcash': {
          const opened = await openExternalUrl(outcome.link);
          if (!isShown()) return;
          if (opened) return nav.pop();
          grantCheckoutLink(outcome.link);
          void nav.push(paths.gcashPay({ url: outcome.link, orderId: RECHARGE_ORDER }));
        }
      }
    });

  const onTopUp = () => {
    const price = parseAmount(amount);
    if (price === undefined) return showToast(s.enterValidAmount);
    if (selectedKey === '') return showToast(t.selectPayMethod);
    void submit(price);
  };

  return (
    <PageLayout
      title={s.recharge}
      footer={
        <div className="k-recharge__bar">
          <Button className="k-button-filled" loading={busy} onClick={onTopUp}>
            {s.rechargeNow}
          </Button>
        </div>
      }
    >
      <section className="k-recharge__section">
        <h2 className="k-recharge__heading">{s.rechargeAmount}</h2>
        <label className="k-recharge__field">
          <span className="k-recharge__prefix" aria-hidden>
            {PESO}{' '}
          </span>
          <Input
            className="k-recharge__input"
            aria-label={s.rechargeAmount}
            inputMode="decimal"
            placeholder="0"
            value={amount}
            onChange={setAmount}
          />
        </label>
        <div className="k-recharge__presets">
          {PRESETS.map((preset) => (
            <button
              key={preset}
              type="button"
              className="k-recharge__preset"
              onClick={() => setAmount(String(preset))}
            >
              {PESO + preset}
            </button>
          ))}
        </div>
      </section>
      <section className="k-recharge__section">
        <h2 className="k-recharge__heading">{s.payMethod}</h2>
        <ScreenBody
          load={methods}
          placeholder={<div className="k-recharge__methods-wait" aria-busy="true" />}
        >
          {(list) =>
            list.length === 0 ? (
              <p className="k-recharge__no-methods">{t.noPayMethods}</p>
            ) : (
              <PayMethodPicker methods={list} selectedKey={selectedKey} onSelect={setPicked} look="topUp" />
            )
          }
        </ScreenBody>
      </section>
    </PageLayout>
  );
}
