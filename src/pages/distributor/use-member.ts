import { useEffect, useRef } from 'react';
import { useProvider } from '../../core/container';
import { authProvider } from '../../providers/auth-provider';
import { useRequireAuth } from '../../providers/require-auth';

/** The signed-in member of a programme screen; opening the screen signed out asks for sign-in once. */
export function useMember() {
  const auth = useProvider(authProvider);
  const requireAuth = useRequireAuth();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    requireAuth();
  }, [requireAuth]);
  return { signedIn: auth.isLoggedIn, user: auth.user };
}
