import { Dialog, type DialogConfirmProps, type DialogShowProps } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import { FocusHold } from './FocusHold';

type Titled<P> = Omit<P, 'title'> & { title: string };

// A dialog is announced by its title; antd-mobile leaves it nameless unless told. It takes the
// keyboard while open; Escape closes it where a tap beside it would.
function shown(props: Titled<DialogShowProps>, escapable: boolean): ReturnType<typeof Dialog.show> {
  const handler = Dialog.show({
    ...props,
    'aria-label': props.title,
    content: createElement(
      FocusHold,
      { active: true, onEscape: escapable ? () => void handler.close() : undefined },
      props.content,
    ),
  });
  return handler;
}

/** A yes/no question; resolves true for yes. Escape and a tap beside it (where allowed) are no. */
export function confirmDialog({
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onClose,
  ...props
}: Titled<DialogConfirmProps> & { confirmText: ReactNode; cancelText: ReactNode }): Promise<boolean> {
  return new Promise((resolve) => {
    shown(
      {
        ...props,
        closeOnAction: true,
        onClose: () => {
          onClose?.();
          resolve(false);
        },
        actions: [
          [
            {
              key: 'cancel',
              text: cancelText,
              onClick: async () => {
                await onCancel?.();
                resolve(false);
              },
            },
            {
              key: 'confirm',
              text: confirmText,
              bold: true,
              onClick: async () => {
                await onConfirm?.();
                resolve(true);
              },
            },
          ],
        ],
      },
      true,
    );
  });
}

/** A dialog with the caller's actions; the handler closes it. */
export function showDialog(props: Titled<DialogShowProps>): ReturnType<typeof Dialog.show> {
  return shown(props, props.closeOnMaskClick === true);
}
