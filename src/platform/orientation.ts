import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait, upright only. The manifest locks it before any script runs; this keeps it so at run time. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // The manifest setting still holds.
  }
}
