import { useEffect, useRef } from 'react';
import { useProvider } from '../../../core/container';
import { useNavigation } from '../../../core/navigation';
import { useTexts } from '../../../l10n/texts';
import type { User } from '../../../models/user';
import { authProvider } from '../../../providers/auth-provider';
import { useRequireAuth } from '../../../shop/sign-in-gate';
import { showToast } from '../../../widgets/toast';
import { adminTexts } from './texts';

/**
 * The signed-in warehouse manager, or undefined. Anyone else is sent back at once: a signed-out member
 * to the login screen, any other member with a message.
 */
export function useWarehouseAccess(): User | undefined {
  const auth = useProvider(authProvider);
  const nav = useNavigation();
  const requireAuth = useRequireAuth();
  const t = useTexts(adminTexts);
  const manager = auth.isLoggedIn && auth.user?.warehouseTube ? auth.user : undefined;
  const sentBack = useRef(false);

  useEffect(() => {
    if (manager || sentBack.current) return;
    sentBack.current = true;
    nav.pop();
    if (requireAuth()) showToast(t.notManager);
  }, [manager, nav, requireAuth, t]);

  return manager;
}
