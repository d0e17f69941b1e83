import type { Strings } from '../../../l10n/zh';
import { showDialog } from '../../../widgets/dialog';

/** An open exit question: its answer, and a way to withdraw it. */
export interface ExitQuestion {
  /** True only for "exit"; "continue" and a tap beside the dialog are false. */
  answer: Promise<boolean>;
  close(): void;
}

/** Asks whether to leave a checkout that has not finished. */
export function askExit(s: Strings): ExitQuestion {
  let close = () => {};
  const answer = new Promise<boolean>((resolve) => {
    const handler = showDialog({
      title: s.confirmExit,
      content: s.payNotDoneExitMsg,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'stay', text: s.continuePay },
          { key: 'leave', text: s.exit, bold: true },
        ],
      ],
      onAction: (action) => resolve(action.key === 'leave'),
      onClose: () => resolve(false),
    });
    close = () => handler.close();
  });
  return { answer, close };
}
