// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer…) render through a legacy call that
// React 19 removed; give them a root per container instead, or they silently do nothing.

import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;

export function installUiRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { _vdRoot?: Root };
    holder._vdRoot ??= createRoot(container);
    holder._vdRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder._vdRoot?.unmount();
      delete holder._vdRoot;
    };
  });
}
