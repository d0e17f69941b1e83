import { UserOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../core/container';
import { StartedLoadContext } from '../core/first-load';
import { useL10n } from '../l10n/l10n';
import { useApi } from '../providers/api-provider';
import { authProvider } from '../providers/auth-provider';
import { useRequireAuth } from '../shop/sign-in-gate';
import { EmptyState } from './EmptyState';
import { FailureView } from './FailureView';
import { SkeletonLoader } from './SkeletonLoader';

/**
 * The body of a member screen: its content while a member is signed in. Opened signed out, it asks
 * for sign-in once, as a tap would; a member who comes back without signing in is offered it again.
 * A member whose record is on its way or failed to load is still signed in: a placeholder, or the
 * failure view with a retry, never the sign-in prompt. A first load the opening tap started signed
 * out is no member's: the content drawn after signing in asks again.
 */
export function SignInGate({
  message,
  icon = <UserOutline />,
  children,
}: {
  message: string;
  /** The sign-in offer's picture, where the screen has its own. */
  icon?: ReactElement;
  children: ReactNode;
}) {
  const { s } = useL10n();
  const auth = useNotifier(authProvider);
  const { isLoggedIn, memberFailed, memberPending } = useProvider(authProvider);
  const requireAuth = useRequireAuth();
  const api = useApi();
  const [openedSignedOut] = useState(!api.isLoggedIn);
  const asked = useRef(false);
  const signedOut = !isLoggedIn && !memberFailed && !memberPending;
  useEffect(() => {
    if (!signedOut || asked.current) return;
    asked.current = true;
    requireAuth();
  }, [signedOut, requireAuth]);
  if (isLoggedIn) {
    return openedSignedOut ? (
      <StartedLoadContext.Provider value={null}>{children}</StartedLoadContext.Provider>
    ) : (
      <>{children}</>
    );
  }
  if (memberFailed) return <FailureView onRetry={() => void auth.loadUserInfo()} />;
  if (memberPending) return <SkeletonLoader type="list" />;
  return (
    <EmptyState
      icon={icon}
      message={message}
      buttonLabel={s.goLogin}
      onButtonTap={() => void requireAuth()}
    />
  );
}
