import { Dialog, type DialogConfirmProps, type DialogShowProps } from 'antd-mobile';

type Titled<P> = Omit<P, 'title'> & { title: string };

// A dialog is announced by its title; antd-mobile leaves it nameless unless told.
const named = <P extends { title: string }>(props: P) => ({ ...props, 'aria-label': props.title });

/** A yes/no question; resolves true for yes. */
export function confirmDialog(props: Titled<DialogConfirmProps>): Promise<boolean> {
  return Dialog.confirm(named(props));
}

/** A dialog with the caller's actions; the handler closes it. */
export function showDialog(props: Titled<DialogShowProps>): ReturnType<typeof Dialog.show> {
  return Dialog.show(named(props));
}
