import type { ReactNode } from 'react';
import type { ScreenLoad } from '../core/screen';
import { ScreenBody } from './ScreenBody';
import { SignInGate } from './SignInGate';

/**
 * The body of a member screen with a load: the sign-in offer for a visitor, else the load drawn by
 * `ScreenBody`. The screen enables its load only for a signed-in member (`useSignedInMember`).
 */
export function MemberScreenBody<T>({
  load,
  message,
  placeholder,
  children,
}: {
  load: ScreenLoad<T>;
  /** Why this screen needs a member, shown to a visitor. */
  message: string;
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}) {
  return (
    <SignInGate message={message}>
      <ScreenBody load={load} placeholder={placeholder}>
        {children}
      </ScreenBody>
    </SignInGate>
  );
}
