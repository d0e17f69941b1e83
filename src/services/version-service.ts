import { createElement } from 'react';
import { Dialog } from 'antd-mobile';
import { asRecord, toInt, toText } from '../models/readers';
import { readAppInfo } from '../platform/app-info';
import { openExternalUrl } from '../platform/open-url';
import type { ApiClient } from './api-client';

const CHECK_VERSION_PATH = '/app/public_api/check_version.html';

interface UpdateOffer {
  force: boolean;
  url: string;
  description: string;
  version: string;
}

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
      if (offer && isShown()) showUpdateDialog(offer);
    } catch {
      // An update check never disturbs the screen that asked for it.
    }
  }

  private async findUpdate(): Promise<UpdateOffer | undefined> {
    const installed = toInt((await readAppInfo()).build);
    const response = await this.api.get(CHECK_VERSION_PATH, { platform: 'android' });
    const data = response.status === 200 ? asRecord(response.data) : undefined;
    if (!data) return undefined;
    if (installed >= toInt(data.build)) return undefined;
    return {
      force: data.force === true,
      url: webAddress(data.url),
      description: toText(data.description) ?? '发现新版本，请更新',
      version: toText(data.version) ?? '',
    };
  }
}

// The same Chinese texts in both UI languages.
function showUpdateDialog(offer: UpdateOffer): void {
  const update = {
    key: 'update',
    text: '立即更新',
    bold: true,
    onClick: async () => {
      // The dialog stays: a forced update must remain in the way, an optional one until dismissed.
      if (offer.url) await openExternalUrl(offer.url);
    },
  };
  const later = { key: 'later', text: '稍后更新', onClick: () => handler.close() };
  const handler = Dialog.show({
    title: `发现新版本 v${offer.version}`,
    content: createElement('div', { style: { whiteSpace: 'pre-line' } }, offer.description),
    actions: offer.force ? [update] : [[later, update]],
    closeOnMaskClick: !offer.force,
  });
}
