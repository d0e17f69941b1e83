import './toast.css';

const LIFE_MS = 2000;
const FADE_OUT_AT_MS = 1700;
const FADE_MS = 300;
/** A toast this young when the screen changes belongs to the step that changed it, and stays. */
const FRESH_MS = 100;

const shownAt = new WeakMap<Element, number>();

/**
 * A short message over every screen, on a layer that ignores touches. Each call is its own
 * toast with its own life; there is no queue, so two calls show two stacked toasts.
 */
export function showToast(message: string): void {
  const box = document.createElement('div');
  box.className = 'k-toast';
  box.setAttribute('role', 'status');
  box.textContent = message;
  overlay().appendChild(box);
  shownAt.set(box, performance.now());
  setTimeout(() => {
    if (box.isConnected) box.classList.add('k-toast-out');
  }, FADE_OUT_AT_MS);
  setTimeout(() => {
    box.remove();
    if (layer && !layer.hasChildNodes()) {
      layer.remove();
      layer = null;
    }
  }, LIFE_MS);
}

/**
 * Fades out the toasts left from the screen that was in front before, so that they do not sit over
 * the next one; a toast shown by the very step that changed the screen ("绑定成功" and back) stays.
 */
export function retireToasts(): void {
  if (!layer) return;
  const now = performance.now();
  for (const box of [...layer.children]) {
    if (now - (shownAt.get(box) ?? now) < FRESH_MS || box.classList.contains('k-toast-out')) continue;
    box.classList.add('k-toast-out');
    setTimeout(() => box.remove(), FADE_MS);
  }
}

let layer: HTMLElement | null = null;

/** The full-screen layer the toasts sit on, one under the other, so each stays readable. */
function overlay(): HTMLElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.className = 'k-toast-layer';
    document.body.appendChild(layer);
  }
  return layer;
}
