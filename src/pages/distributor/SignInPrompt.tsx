import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ScreenLoad } from '../../core/screen';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';

export function ProgrammeSpinner() {
  return (
    <div className="k-distributor-spinner">
      <SpinLoading color="primary" />
    </div>
  );
}

/** A programme screen's body: the sign-in gate for a visitor, else its load with a spinner meanwhile. */
export function MemberBody<T>({
  load,
  message,
  children,
}: {
  load: ScreenLoad<T>;
  message: string;
  children: (data: T) => ReactNode;
}) {
  return (
    <SignInGate message={message}>
      <ScreenBody load={load} placeholder={<ProgrammeSpinner />}>
        {children}
      </ScreenBody>
    </SignInGate>
  );
}
