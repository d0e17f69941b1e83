import { createRoot, type Root } from 'react-dom/client';

// The roots of the pop-ups drawn now, beside the app's own.
const live = new Set<Root>();

/** A React root for a pop-up drawn outside the app's tree; `unmount` it once the pop-up has closed. */
export function createPopUpRoot(host: Element | DocumentFragment): Root {
  const root = createRoot(host);
  live.add(root);
  return {
    render: (node) => root.render(node),
    unmount: () => {
      live.delete(root);
      root.unmount();
    },
  };
}

/** Takes down every pop-up still drawn, closing or not: a screen test ends with its pop-ups. */
export function unmountPopUps(): void {
  for (const root of live) root.unmount();
  live.clear();
}
