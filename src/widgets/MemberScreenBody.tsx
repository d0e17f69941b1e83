import type { ReactElement, ReactNode } from 'react';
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
  icon,
  placeholder,
  children,
}: {
  load: ScreenLoad<T>;
  /** Why this screen needs a member, shown to a visitor. */
  message: string;
  /** The sign-in offer's picture, where the screen has its own. */
  icon?: ReactElement;
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}) {
  return (
    <SignInGate message={message} icon={icon}>
      <ScreenBody load={load} placeholder={placeholder}>
        {children}
      </ScreenBody>
    </SignInGate>
  );
}
