import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

export interface ShareContent {
  /** The subject, where the receiving app has one (mail). */
  title: string;
  text: string;
}

/** How a share ended: through the share sheet (or dismissed there), copied, or neither. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/**
 * Opens the system share sheet and resolves when it closes. A dismissed sheet counts as done,
 * so this never rejects. Browsers without a share sheet get the text on the clipboard instead.
 */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    // The plugin rejects when the user dismisses the sheet.
    await Share.share(content).catch(() => undefined);
    return 'sheet';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return 'sheet';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
    }
  }
  return (await copyText(content.text)) ? 'copied' : 'failed';
}
