import type { KeyboardEvent } from 'react';

/** Enter and Space on a control that is not a native button do what a tap does. */
export function onPressKeys(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would also scroll the page under the control.
    event.preventDefault();
    action();
  };
}
