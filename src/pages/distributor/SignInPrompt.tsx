import { SpinLoading } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import type { ScreenLoad } from '../../core/screen';
import { EmptyState } from '../../widgets/EmptyState';
import { ScreenBody } from '../../widgets/ScreenBody';

/** What a programme screen shows to a signed-out visitor. */
export function SignInPrompt({ message, button }: { message: string; button: string }) {
  const nav = useNavigation();
  return (
    <EmptyState
      icon={<UserOutline />}
      message={message}
      buttonLabel={button}
      onButtonTap={() => void nav.push(paths.login)}
    />
  );
}

export function ProgrammeSpinner() {
  return (
    <div className="k-distributor-spinner">
      <SpinLoading color="primary" />
    </div>
  );
}

/** A programme screen's body: the sign-in prompt for a visitor, else its load with a spinner meanwhile. */
export function MemberBody<T>({
  signedIn,
  load,
  texts,
  children,
}: {
  signedIn: boolean;
  load: ScreenLoad<T>;
  texts: { signInFirst: string; signIn: string };
  children: (data: T) => ReactNode;
}) {
  if (!signedIn) return <SignInPrompt message={texts.signInFirst} button={texts.signIn} />;
  return (
    <ScreenBody load={load} placeholder={<ProgrammeSpinner />}>
      {children}
    </ScreenBody>
  );
}
