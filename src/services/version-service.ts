import { feedback, type UpdateOffer } from '../core/feedback';
import { asRecord, toInt, toText } from '../models/readers';
import { readAppInfo } from '../platform/app-info';
import type { ApiClient } from './api-client';

const CHECK_VERSION_PATH = '/app/public_api/check_version.html';

/** Only a web address is handed to the system; anything else in the reply counts as no address. */
function webAddress(value: unknown): string {
  const text = toText(value)?.trim() ?? '';
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    new URL(text);
    return text;
  } catch {
    return '';
  }
}

/** Asks the backend whether a newer build exists and offers it in a dialog. */
export class VersionService {
  constructor(private readonly api: ApiClient) {}

  /** Ends silently on any failure; `isShown` tells whether the calling screen is still on top. */
  async checkUpdate(isShown: () => boolean): Promise<void> {
    try {
      const offer = await this.findUpdate();
      if (offer && isShown()) feedback.presentUpdate(offer);
    } catch {
      // An update check never disturbs the screen that asked for it.
    }
  }

  private async findUpdate(): Promise<UpdateOffer | undefined> {
    const installed = toInt((await readAppInfo()).build);
    const response = await this.api.get(CHECK_VERSION_PATH, { platform: 'android' });
    const data = response.succeeded ? asRecord(response.data) : undefined;
    if (!data) return undefined;
    if (installed >= toInt(data.build)) return undefined;
    return {
      force: data.force === true,
      url: webAddress(data.url),
      description: toText(data.description) ?? '',
      version: toText(data.version) ?? '',
    };
  }
}
