import { useProvider } from '../../core/container';
import { authProvider } from '../../providers/auth-provider';

/** The signed-in member of a programme screen (the screen's `SignInGate` asks a visitor to sign in). */
export function useMember() {
  const auth = useProvider(authProvider);
  return { signedIn: auth.isLoggedIn, user: auth.user };
}
