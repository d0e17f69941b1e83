import { useEffect } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { apiClientProvider } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { notificationServiceProvider } from '../../services/notification-service';
import { splashTexts } from './texts';

const HOLD_MS = 600;

/** The start screen: the same pixels as the page's own first paint, then the home tab. */
export default function SplashPage() {
  const nav = useNavigation();
  const isShown = useIsShown();
  const t = useTexts(splashTexts);
  const notifications = useNotifier(notificationServiceProvider);
  const api = useNotifier(apiClientProvider);
  const auth = useNotifier(authProvider);
  useEffect(() => {
    // The page's own first paint stays until these same pixels are on screen.
    document.getElementById('boot-splash')?.remove();
    void (async () => {
      // Side by side: none of the three waits for another, and home is only gone to once all have ended.
      await Promise.all([
        notifications.initialize(),
        new Promise((resolve) => setTimeout(resolve, HOLD_MS)),
        api.isLoggedIn ? auth.loadUserInfo() : undefined,
      ]);
      if (isShown()) nav.leaveSplash(paths.home);
    })();
  }, [nav, isShown, notifications, api, auth]);
  return (
    <div className="k-splash">
      <img src="/assets/icon/splash_logo.svg" alt="" width={200} height={200} />
      <p>{t.tagline}</p>
    </div>
  );
}
