import type { ComponentType } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import type { Strings } from '../../../l10n/zh';
import { PageLayout } from '../../../widgets/PageLayout';
import { SignInGate } from '../../../widgets/SignInGate';
import { walletTexts } from '../texts';

type WalletTexts = ReturnType<typeof useTexts<typeof walletTexts>>;

/** A wallet screen whose body needs a signed-in member: the top bar, and the body behind the sign-in gate. */
export function memberScreen(
  title: (s: Strings) => string,
  signInMessage: (t: WalletTexts) => string,
  Body: ComponentType,
): ComponentType {
  return function MemberScreen() {
    const { s } = useL10n();
    const t = useTexts(walletTexts);
    return (
      <PageLayout title={title(s)}>
        <SignInGate message={signInMessage(t)}>
          <Body />
        </SignInGate>
      </PageLayout>
    );
  };
}
