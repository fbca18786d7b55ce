// The back key (Android's, and the browser's back) closes the top overlay first; only with no
// overlay open does it pop a page, and at the last page it leaves the app (`pressBack`, back.ts).
//
// Every overlay takes part through one stack, the newest on top. What a screen author does:
//
// - antd-mobile's imperative APIs — Dialog.show / alert / confirm, Modal.*, ActionSheet.show,
//   ImageViewer.show / ImageViewer.Multi.show, Picker.prompt, DatePicker.prompt,
//   CascadePicker.prompt, Cascader.prompt: nothing. `installUiRenderer` (ui_setup.ts) registers
//   each one as it opens; back closes it as its own close would (an alert resolves, a confirm
//   answers false, a prompt answers null, an action sheet runs its onClose). Toasts do not count.
// - A declarative overlay — <Popup visible>, <ActionSheet visible>, <Picker visible>,
//   <DatePicker visible>, <ImageViewer visible>, <Dialog visible>, <CenterPopup visible>, or a
//   sheet of our own — one line beside it:
//       useBackClose(visible, () => setVisible(false));
//   Pass a handler that does nothing to keep the overlay up (a question that must be answered).
// - An overlay that is a route (a route with `opaque: false`: the pop-up advert, the picture
//   viewers, the comment input): nothing; back pops it like any route.
// - Code outside React: `openOverlay(onBack)` when it opens, and the function it returns when it
//   closes.
//
// Safety net: a declarative antd-mobile overlay on screen that nobody registered still keeps back
// from popping the page under it; back taps its mask, which closes pickers, action sheets and
// popups that close on a mask tap. Register it anyway: the net cannot see it in a browser's
// history (the browser's back may leave the app from the first page) and cannot close a dialog.

import { useContext, useEffect, useRef } from 'react';
import { RouteContext, type RouteHandle } from './navigator';

export interface OpenOverlay {
  /** What back does to it: close it, or nothing to keep it up. The press ends here either way. */
  onBack(): void;
  /** The route whose page opened it; while another route lies above that one, the overlay is not on top. */
  readonly owner?: RouteHandle;
  /** False while it cannot take the press (still opening, or already gone from the screen). */
  isLive?(): boolean;
}

const stack: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Registers an overlay that has opened; call the returned function once it has closed. */
export function openOverlay(onBack: () => void, options: Omit<OpenOverlay, 'onBack'> = {}): () => void {
  const entry: OpenOverlay = { ...options, onBack };
  stack.push(entry);
  changed();
  return () => {
    const i = stack.indexOf(entry);
    if (i < 0) return;
    stack.splice(i, 1);
    changed();
  };
}

export const Overlays = {
  /** The overlay the back key goes to: the newest one that is on screen. */
  top(): OpenOverlay | undefined {
    for (let i = stack.length - 1; i >= 0; i--) {
      const o = stack[i];
      if (o.isLive && !o.isLive()) continue;
      if (o.owner && !o.owner.isCurrent()) continue;
      return o;
    }
    return undefined;
  },

  get count(): number {
    return stack.length;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Lets the back key close a declarative overlay: while `visible` is true, back runs `close`
 * instead of popping the page. One line beside the overlay; see the top of this file.
 */
export function useBackClose(visible: boolean, close: () => void): void {
  const owner = useContext(RouteContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return;
    return openOverlay(() => latest.current(), { owner });
  }, [visible, owner]);
}
