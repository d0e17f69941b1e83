import './snack-bar.css';

export interface SnackBarOptions {
  /** How long the bar stays; 4 s unless a screen asks otherwise. */
  durationMs?: number;
}

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/**
 * Shows `message` in the bottom message bar. It lives outside any screen, so a screen may close right after
 * showing it; a newer message replaces the one on display.
 */
export function showSnackBar(message: string, { durationMs = 4000 }: SnackBarOptions = {}): void {
  hide();
  const element = document.createElement('div');
  element.className = 'k-snack-bar';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = message;
  document.body.append(element);
  current = { element, timer: setTimeout(hide, durationMs) };
}
