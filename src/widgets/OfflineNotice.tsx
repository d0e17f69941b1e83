import { useEffect, useSyncExternalStore } from 'react';
import { useTexts } from '../l10n/texts';
import { isOnline, onConnectivityChange } from '../platform/connectivity';
import { widgetTexts } from './texts';
import { showToast } from './toast';
import './OfflineNotice.css';

/** A bar over every screen while the device is offline; a toast when the network is back. */
export function OfflineNotice() {
  const t = useTexts(widgetTexts);
  const online = useSyncExternalStore(onConnectivityChange, isOnline);
  useEffect(
    () =>
      onConnectivityChange((back) => {
        if (back) showToast(t.backOnline);
      }),
    [t],
  );
  if (online) return null;
  return (
    <div className="k-offline-notice" role="status">
      {t.offline}
    </div>
  );
}

/** The line over content that comes from the device's saved copy rather than from the backend. */
export function SavedContentNote() {
  const t = useTexts(widgetTexts);
  return (
    <p className="k-saved-note" role="note">
      {t.savedContent}
    </p>
  );
}
