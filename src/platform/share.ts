import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** The subject, where the receiving app has one (mail). */
  title: string;
  text: string;
}

/**
 * Opens the system share sheet and resolves when it closes. A dismissed sheet counts as done,
 * so this never rejects. Browsers without a share sheet get the text on the clipboard instead.
 */
export async function shareText(content: ShareContent): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    // The plugin rejects when the user dismisses the sheet.
    await Share.share(content).catch(() => undefined);
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await navigator.clipboard?.writeText(content.text).catch(() => undefined);
}
