import './toast.css';

const LIFE_MS = 2000;
const FADE_OUT_AT_MS = 1700;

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
