import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile's imperative pop-ups (Dialog.show, Toast) need React 19's root API. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Element & { __kRoot?: Root };
    host.__kRoot ??= createRoot(container);
    host.__kRoot.render(node);
    return async () => {
      await Promise.resolve();
      host.__kRoot?.unmount();
      delete host.__kRoot;
    };
  });
}
