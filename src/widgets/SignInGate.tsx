import { useEffect, useRef, type ReactNode } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { useProvider } from '../core/container';
import { useL10n } from '../l10n/l10n';
import { authProvider } from '../providers/auth-provider';
import { useRequireAuth } from '../shop/sign-in-gate';
import { EmptyState } from './EmptyState';

/**
 * The body of a member screen: its content while a member is signed in. Opened signed out, it asks
 * for sign-in once, as a tap would; a member who comes back without signing in is offered it again.
 */
export function SignInGate({ message, children }: { message: string; children: ReactNode }) {
  const { s } = useL10n();
  const { isLoggedIn } = useProvider(authProvider);
  const requireAuth = useRequireAuth();
  const asked = useRef(false);
  useEffect(() => {
    if (isLoggedIn || asked.current) return;
    asked.current = true;
    requireAuth();
  }, [isLoggedIn, requireAuth]);
  if (isLoggedIn) return <>{children}</>;
  return (
    <EmptyState
      icon={<UserOutline />}
      message={message}
      buttonLabel={s.goLogin}
      onButtonTap={() => void requireAuth()}
    />
  );
}
