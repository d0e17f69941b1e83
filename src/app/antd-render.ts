import { unstableSetRender } from 'antd-mobile';
import type { Root } from 'react-dom/client';
import { createPopUpRoot } from '../widgets/pop-up-roots';

/** antd-mobile's imperative pop-ups (Dialog.show, Toast) need React 19's root API. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Element & { __kRoot?: Root };
    host.__kRoot ??= createPopUpRoot(container);
    host.__kRoot.render(node);
    return async () => {
      await Promise.resolve();
      host.__kRoot?.unmount();
      delete host.__kRoot;
    };
  });
}
