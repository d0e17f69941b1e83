const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The controls Tab reaches inside `scope`, in document order. */
function tabbables(scope: Element): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert], [hidden]') && shown(element),
  );
}

// Without a layout engine (unit tests) every element counts as shown.
const shown = (element: HTMLElement) =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });

interface Hold {
  scope: HTMLElement;
  onEscape?: () => void;
}

// The newest hold answers the keys: a dialog over a sheet keeps the focus until it goes.
const holds: Hold[] = [];

const top = () => holds[holds.length - 1];

// The control last focused outside a dialog: a button that went busy (disabled) while its dialog was
// being fetched has lost the focus by the time the dialog opens, but is still what opened it.
let lastFocused: HTMLElement | null = null;

function remember(event: FocusEvent) {
  const { target } = event;
  if (target instanceof HTMLElement && !holds.some((hold) => hold.scope.contains(target)))
    lastFocused = target;
}

/** Starts following the focus, once at start-up: the dialogs' code may only arrive after their opener was focused. */
export function trackFocus(): void {
  document.removeEventListener('focusin', remember, true);
  document.addEventListener('focusin', remember, true);
}

function focusInside(scope: HTMLElement) {
  const preferred = scope.querySelector<HTMLElement>('[data-initial-focus]');
  const target =
    (preferred && (preferred.matches(TABBABLE) ? preferred : tabbables(preferred)[0])) ?? tabbables(scope)[0];
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  if (!scope.hasAttribute('tabindex')) scope.tabIndex = -1;
  scope.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const hold = top();
  if (!hold || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (!hold.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    hold.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const order = tabbables(hold.scope);
  const first = order[0];
  const last = order[order.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  // Round the ends; in between the browser's own order already stays inside.
  if (event.shiftKey && (active === first || !order.includes(active as HTMLElement))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !order.includes(active as HTMLElement))) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent) {
  const hold = top();
  if (hold && event.target instanceof Node && !hold.scope.contains(event.target)) focusInside(hold.scope);
}

// An opener still busy with what its dialog answered (disabled) takes the focus once enabled again,
// unless the focus went somewhere else meanwhile or another dialog opened.
function giveBack(opener: HTMLElement, closed: HTMLElement) {
  opener.focus({ preventScroll: true });
  if (document.activeElement === opener) return;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    const unmoved = !active || active === document.body || closed.contains(active);
    if (holds.length > 0 || !unmoved || !opener.isConnected) return stop();
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) stop();
  });
  const timer = setTimeout(stop, 10_000);
  observer.observe(opener, { attributes: true, attributeFilter: ['disabled', 'aria-disabled', 'class'] });
}

/**
 * Keeps the keyboard inside an open dialog or sheet: focuses its first control (or the one marked
 * `data-initial-focus`), rounds Tab and Shift+Tab at its ends, pulls back focus that leaves it and
 * hands Escape to `onEscape`. The returned release gives the focus back to where it was before.
 */
export function holdFocus(scope: HTMLElement, onEscape?: () => void): () => void {
  const active = document.activeElement;
  const opener =
    active instanceof HTMLElement && active !== document.body
      ? active
      : lastFocused?.isConnected
        ? lastFocused
        : null;
  const hold: Hold = { scope, onEscape };
  if (holds.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  holds.push(hold);
  focusInside(scope);
  // A sheet that is only now being laid out cannot take focus yet: try again on the next frame.
  const retry = requestAnimationFrame(() => {
    if (top() === hold && !scope.contains(document.activeElement)) focusInside(scope);
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    cancelAnimationFrame(retry);
    const index = holds.indexOf(hold);
    const wasTop = index === holds.length - 1;
    holds.splice(index, 1);
    if (holds.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (!wasTop) return;
    const next = top();
    if (opener?.isConnected && (!next || next.scope.contains(opener))) {
      giveBack(opener, scope);
    } else if (next) {
      focusInside(next.scope);
    }
  };
}
