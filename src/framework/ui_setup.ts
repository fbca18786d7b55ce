// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer…) render through a legacy call that
// React 19 removed; give them a root per container instead, or they silently do nothing.
//
// The same render call is where every imperative overlay passes (Dialog, Modal, ActionSheet,
// ImageViewer and the pickers' prompts), so this is also where they join the back key's overlay
// stack (overlays.ts). Toasts pass here too and are left out: Toast.show marks what it renders.

// Installed by imperative_ui.ts, after the first frame; antd-mobile's render setting is imported
// by itself, its toast (and the animation library under it) handed in there.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactNode, RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tapMask, unregisteredOverlayMask } from './back';
import { openOverlay } from './overlays';

let installed = false;
/** Set while Toast.show renders: a toast is no overlay. */
let renderingToast = 0;

type Closable = { close?: () => unknown };

interface ToastApi {
  show: (...args: any[]) => unknown;
}

let marked = false;

/** Makes what Toast.show renders known as a toast; once, with antd's toast object. */
export function markToasts(Toast: ToastApi): void {
  if (marked) return;
  marked = true;
  const show = Toast.show;
  Toast.show = ((...args: Parameters<typeof Toast.show>) => {
    renderingToast++;
    try {
      return show(...args);
    } finally {
      renderingToast--;
    }
  }) as typeof Toast.show;
}

/**
 * What back does to an imperative overlay: the handle antd-mobile keeps for it (shows, alerts,
 * confirms, action sheets, viewers) closes it as its own close would; a prompt has no handle
 * and closes as a tap on its mask would (its sheet is drawn in the body, the newest one there).
 */
function backCloser(node: ReactNode, container: ParentNode): () => void {
  const ref = (node as { props?: { ref?: RefObject<Closable | null> } } | null)?.props?.ref;
  return () => {
    const handle = ref && typeof ref === 'object' ? ref.current : undefined;
    if (handle?.close) {
      void handle.close();
      return;
    }
    const mask = container.querySelector('.adm-mask') ?? unregisteredOverlayMask();
    if (mask) tapMask(mask);
  };
}

export function installUiRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { _vdRoot?: Root };
    holder._vdRoot ??= createRoot(container);
    holder._vdRoot.render(node);
    let leave: (() => void) | undefined;
    if (renderingToast === 0) {
      // Closed by back, it no longer takes a press while it slides away.
      let closing = false;
      const close = backCloser(node, container);
      leave = openOverlay(
        () => {
          closing = true;
          close();
        },
        { isLive: () => !closing },
      );
    }
    return async () => {
      leave?.();
      await Promise.resolve();
      holder._vdRoot?.unmount();
      delete holder._vdRoot;
    };
  });
}
