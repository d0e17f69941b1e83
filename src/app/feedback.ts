import { installFeedback } from '../core/feedback';
import { showToast } from '../widgets/toast';

/** Wires the holders' and services' feedback to the app's own toast and dialogs. */
export function installAppFeedback(): void {
  installFeedback({
    notify: showToast,
    // The dialog's code is only needed once an update is on offer.
    presentUpdate: (offer) => void import('../widgets/update-dialog').then((m) => m.showUpdateDialog(offer)),
  });
}
