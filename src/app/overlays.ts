/**
 * The back gesture belongs to an open sheet or dialog before it belongs to the screen under it.
 * antd-mobile draws every sheet and dialog over a mask; tapping the top mask is how each one
 * closes itself (or, for one that may not be closed, does nothing).
 */
export function dismissTopOverlay(root: ParentNode = document): boolean {
  const masks = [...root.querySelectorAll<HTMLElement>('.adm-mask')].filter(
    (m) => m.style.display !== 'none',
  );
  const top = masks[masks.length - 1];
  if (!top) return false;
  top.click();
  return true;
}
