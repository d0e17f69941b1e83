import { useEffect, useRef, type ReactNode } from 'react';
import { holdFocus } from '../core/focus-hold';

interface Props {
  /** While true the keyboard stays inside the pop-up around this content. */
  active: boolean;
  /** Escape; left out where the pop-up must stay until answered. */
  onEscape?: () => void;
  /** Names the content as a modal dialog where the pop-up itself does not. */
  label?: string;
  children?: ReactNode;
}

// The pop-up drawn around the content: the sheet's body or the whole dialog with its buttons.
const POP_UP = '.adm-popup-body, .adm-center-popup-wrap';

/** Holds the focus inside the antd-mobile pop-up that draws this content, and gives it back on close. */
export function FocusHold({ active, onEscape, label, children }: Props) {
  const marker = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const escapable = onEscape !== undefined;
  useEffect(() => {
    const element = marker.current;
    if (!active || !element) return;
    const scope = element.closest<HTMLElement>(POP_UP) ?? element;
    return holdFocus(scope, escapable ? () => escape.current?.() : undefined);
  }, [active, escapable]);
  return (
    <div
      ref={marker}
      className="k-focus-hold"
      role={label ? 'dialog' : undefined}
      aria-modal={label ? true : undefined}
      aria-label={label}
    >
      {children}
    </div>
  );
}
