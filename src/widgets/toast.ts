import './toast.css';

const LIFE_MS = 2000;
const FADE_OUT_AT_MS = 1700;

/**
 * A short message over every screen. Each call is its own layer that ignores touches;
 * there is no queue, so two calls show two stacked toasts.
 */
export function showToast(message: string): void {
  const layer = document.createElement('div');
  layer.className = 'k-toast-layer';
  layer.setAttribute('role', 'status');
  const box = document.createElement('div');
  box.className = 'k-toast';
  box.textContent = message;
  layer.appendChild(box);
  document.body.appendChild(layer);
  setTimeout(() => {
    if (layer.isConnected) box.classList.add('k-toast-out');
  }, FADE_OUT_AT_MS);
  setTimeout(() => layer.remove(), LIFE_MS);
}
