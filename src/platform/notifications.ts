import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/**
 * Prepares the local-notification component with the handler for a tapped notification.
 * Rejects when the component cannot be prepared; a browser has nothing to prepare.
 */
export async function initializeLocalNotifications(onTap: () => void): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
}
