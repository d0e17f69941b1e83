import { useCallback } from 'react';
import { useNotifier, useProvider } from '../core/container';
import { useNavigation } from '../core/navigation';
import { paths } from '../core/routes';
import { authProvider } from '../providers/auth-provider';

/**
 * The one sign-in step of every member action and screen: true when a member is signed in
 * (a token held and the member record loaded), else it pushes the login screen and answers false.
 */
export function useRequireAuth(): () => boolean {
  const auth = useNotifier(authProvider);
  const nav = useNavigation();
  return useCallback(() => {
    if (auth.state.isLoggedIn) return true;
    void nav.push(paths.login);
    return false;
  }, [auth, nav]);
}

/** The member a member screen is for: `signedIn` enables its loads, `user` is the member record. */
export function useSignedInMember() {
  const auth = useProvider(authProvider);
  return { signedIn: auth.isLoggedIn, user: auth.user };
}
