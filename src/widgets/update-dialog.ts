import { createElement } from 'react';
import type { UpdateOffer } from '../core/feedback';
import { openExternalUrl } from '../platform/open-url';
import { showDialog } from './dialog';
import { widgetTexts } from './texts';

/** The update offer; the same Chinese texts in both UI languages. */
export function showUpdateDialog(offer: UpdateOffer): void {
  const t = widgetTexts;
  const update = {
    key: 'update',
    text: t.updateNow.zh,
    bold: true,
    onClick: async () => {
      // The dialog stays: a forced update must remain in the way, an optional one until dismissed.
      if (offer.url) await openExternalUrl(offer.url);
    },
  };
  const later = { key: 'later', text: t.updateLater.zh, onClick: () => handler.close() };
  const handler = showDialog({
    title: `${t.updateTitle.zh} v${offer.version}`,
    content: createElement(
      'div',
      { style: { whiteSpace: 'pre-line' } },
      offer.description || t.updateDescription.zh,
    ),
    actions: offer.force ? [update] : [[later, update]],
    closeOnMaskClick: !offer.force,
  });
}
