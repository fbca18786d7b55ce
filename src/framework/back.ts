// The back key: Android's hardware back and the browser's back both come here. The order, and
// how overlays take part, is described in overlays.ts.

import type { NavigatorState } from './navigator';
import { Overlays } from './overlays';

/** Masks that are no overlay a person closes: toasts, and the loading overlay. */
const NOT_AN_OVERLAY = '.adm-toast-mask, .vd-loading-mask';

function drawn(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return el.isConnected;
}

/** The top antd-mobile mask on screen (declarative overlays nobody registered), if any. */
export function unregisteredOverlayMask(doc: Document = document): Element | undefined {
  const masks = [...doc.querySelectorAll('.adm-mask')].filter((m) => !m.matches(NOT_AN_OVERLAY) && drawn(m));
  // Later in the document is drawn above: containers of overlays are appended to the body.
  return masks[masks.length - 1];
}

/** What a tap on the mask does: closes the overlay when it closes on a mask tap. */
export function tapMask(mask: Element): void {
  const button = [...mask.children].find((c) => c.classList.contains('adm-mask-aria-button'));
  (button as HTMLElement | undefined)?.click();
}

/**
 * One press of the back key: closes (or keeps, if it refuses) the top overlay; with none open,
 * runs the top page's own back rule or pops it. False when nothing took the press: the app is
 * at its first page and the platform should leave it.
 */
export function pressBack(navigator: NavigatorState): boolean {
  const overlay = Overlays.top();
  if (overlay) {
    overlay.onBack();
    return true;
  }
  const mask = unregisteredOverlayMask();
  if (mask) {
    tapMask(mask);
    return true;
  }
  const handler = navigator.topBackHandler();
  if (handler) {
    handler();
    return true;
  }
  return navigator.pop();
}

/** Whether a press would do something here (so the browser's back must stay in the app). */
export function backIsTaken(navigator: NavigatorState): boolean {
  return Overlays.top() !== undefined || navigator.topBackHandler() !== undefined || navigator.canPop();
}

/**
 * Lets the browser's back act as the back key: while a press would do something, one history
 * entry is kept armed above the app's own; going back runs `pressBack` and arms it again. When
 * nothing is left to close or pop the entry is taken away, so the next back leaves the page.
 */
export function attachBrowserBack(navigator: NavigatorState, win: Window = window): () => void {
  const marker = { vandora: true };
  let disarming = false;
  const armed = () => win.history.state?.vandora === true;
  const update = () => {
    if (disarming) return;
    if (backIsTaken(navigator)) {
      if (!armed()) win.history.pushState(marker, '');
    } else if (armed()) {
      disarming = true;
      win.history.back();
    }
  };
  const onPop = () => {
    if (disarming) {
      disarming = false;
      update();
      return;
    }
    pressBack(navigator);
    update();
  };
  const unsubscribe = [navigator.subscribe(update), navigator.subscribeBack(update), Overlays.subscribe(update)];
  win.addEventListener('popstate', onPop);
  update();
  return () => {
    for (const u of unsubscribe) u();
    win.removeEventListener('popstate', onPop);
  };
}
