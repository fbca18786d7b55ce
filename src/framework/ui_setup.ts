// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer…) render through a legacy call that
// React 19 removed; give them a root per container instead, or they silently do nothing.
//
// The same render call is where every imperative overlay passes, so this is also where they join
// the back key's overlay stack (overlays.ts): the overlay APIs are wrapped to mark what they
// render, which leaves toasts out.

import { ActionSheet, CascadePicker, Cascader, DatePicker, Dialog, ImageViewer, Modal, Picker, unstableSetRender } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tapMask, unregisteredOverlayMask } from './back';
import { openOverlay } from './overlays';

let installed = false;
/** Set while an overlay API is rendering, so the render call knows it is an overlay. */
let openingOverlay = 0;

type Closable = { close?: () => unknown };

/** Wraps `owner[name]` so that what it renders is registered as an overlay. */
function markOverlay<K extends string>(owner: Record<K, unknown>, name: K): void {
  const original = owner[name];
  if (typeof original !== 'function') return;
  owner[name] = function (this: unknown, ...args: unknown[]) {
    openingOverlay++;
    try {
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    } finally {
      openingOverlay--;
    }
  } as unknown as Record<K, unknown>[K];
}

function wrapOverlayApis(): void {
  const apis: [Record<string, unknown>, string[]][] = [
    [Dialog as unknown as Record<string, unknown>, ['show', 'alert', 'confirm']],
    [Modal as unknown as Record<string, unknown>, ['show', 'alert', 'confirm']],
    [ActionSheet as unknown as Record<string, unknown>, ['show']],
    [ImageViewer as unknown as Record<string, unknown>, ['show']],
    [ImageViewer.Multi as unknown as Record<string, unknown>, ['show']],
    [Picker as unknown as Record<string, unknown>, ['prompt']],
    [DatePicker as unknown as Record<string, unknown>, ['prompt']],
    [CascadePicker as unknown as Record<string, unknown>, ['prompt']],
    [Cascader as unknown as Record<string, unknown>, ['prompt']],
  ];
  for (const [owner, names] of apis) for (const name of names) markOverlay(owner, name);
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
  wrapOverlayApis();
  unstableSetRender((node, container) => {
    const holder = container as Element & { _vdRoot?: Root };
    holder._vdRoot ??= createRoot(container);
    holder._vdRoot.render(node);
    const leave = openingOverlay > 0 ? openOverlay(backCloser(node, container)) : undefined;
    return async () => {
      leave?.();
      await Promise.resolve();
      holder._vdRoot?.unmount();
      delete holder._vdRoot;
    };
  });
}
