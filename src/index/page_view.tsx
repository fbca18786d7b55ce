// The horizontally paged view of the tab pages. Native scrolling with snap points gives the swipe;
// a page is built the first time any part of it comes into view and then stays mounted.

import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { PageController } from './page_controller';
import styles from './view.module.css';

interface PageViewProps {
  pages: readonly ReactElement[];
  controller: PageController;
  /** The tab shown, for assistive technology; the others are off screen. */
  current: number;
  /** A swipe settled on another page. */
  onPageChanged(index: number): void;
}

/**
 * Without scrollend, the view counts as at rest once this many milliseconds pass with no scroll
 * event.
 */
const SETTLE_MS = 150;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

export function TabPageView({ pages, controller, current, onPageChanged }: PageViewProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Starts with the controller's page alone, so the first render builds one tab. Indices are added
  // and never removed, which keeps a built page mounted.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  // Lets the long-lived listeners below reach the latest callback without being removed and added
  // again on every render.
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const count = pages.length;
    // Returning the old set when nothing is new makes React skip the update, which matters because
    // scroll events arrive in quick succession.
    const build = (...indices: number[]) =>
      setBuilt((old) => (indices.every((i) => old.has(i)) ? old : new Set([...old, ...indices])));
    controller.attach(el);
    // A jump can land on a page not built yet, and the scroll event for it comes later or not at
    // all.
    const unsubscribe = controller.subscribe(() => build(controller.page));

    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const index = controller.settle(count);
      if (index !== undefined) changed.current(index);
    };
    const onScroll = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      const at = el.scrollLeft / width;
      // Builds both pages that are partly in view: at width 400 and scrollLeft 600, `at` is 1.5,
      // so pages 1 and 2. The clamps keep an overscroll inside the list.
      build(Math.max(0, Math.floor(at)), Math.min(count - 1, Math.ceil(at)));
      if (!hasScrollEnd) {
        clearTimeout(timer);
        timer = setTimeout(settle, SETTLE_MS);
      }
    };
    const gesture = () => controller.beginGesture();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    // These mark the coming scroll as the user's; without the mark, settle would pull the view
    // back to the remembered page.
    for (const type of ['touchstart', 'pointerdown', 'wheel', 'keydown']) el.addEventListener(type, gesture, { passive: true });

    // The scroll offset is in pixels, so after a width change it no longer matches the page.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => controller.align());
    observer?.observe(el);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      observer?.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      for (const type of ['touchstart', 'pointerdown', 'wheel', 'keydown']) el.removeEventListener(type, gesture);
      controller.detach(el);
    };
  }, [controller, pages.length]);

  return (
    <div ref={ref} className={styles.pageView} data-testid="tab-page-view">
      {pages.map((page, i) => (
        <section key={i} className={styles.pageSlot} data-tab-index={i} aria-hidden={i === current ? undefined : true}>
          {built.has(i) ? page : null}
        </section>
      ))}
    </div>
  );
}
