// The kind tabs of the car lists switch by a sideways swipe over the list as well as by a tap on
// the tab bar. Every tab shows the same list, so the list follows the finger while it moves and
// springs back; on release far enough sideways, the neighbouring tab is selected.

import { useRef, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import styles from './car_list.module.css';

/** How far a finger travels before the gesture counts as a move, and which way. */
const SLOP_PX = 10;
/** How far sideways a release must be to change the tab. */
export const SWIPE_MIN_PX = 56;
/** Past the first or last tab the list only gives a little. */
const EDGE_GIVE = 0.3;

/**
 * The tab a swipe ends on: the next one for a swipe to the left, the previous one to the right;
 * undefined for a short or mostly vertical move, or one past the first or last tab.
 */
export function swipedTab(dx: number, dy: number, index: number, count: number): number | undefined {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return undefined;
  const next = index + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  /** Decided once the finger has moved past the slop: sideways swipes are ours, vertical moves scroll. */
  axis?: 'x' | 'y';
}

export function TabSwipeArea(props: { index: number; count: number; onSwipe: (index: number) => void; children: ReactNode }): ReactElement {
  const { index, count, onSwipe, children } = props;
  const gesture = useRef<Gesture | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);
  /** A mouse drag ends in a click on what it started on; that click is no tap. */
  const swallowClick = useRef(false);

  const follow = (dx: number) => {
    const el = content.current;
    if (!el) return;
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    el.style.transition = 'none';
    el.style.transform = `translateX(${atEdge ? dx * EDGE_GIVE : dx}px)`;
  };
  const springBack = () => {
    const el = content.current;
    if (!el) return;
    el.style.transition = '';
    el.style.transform = '';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    gesture.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.axis) {
      if (Math.hypot(dx, dy) < SLOP_PX) return;
      g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (g.axis === 'y') {
        gesture.current = undefined;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    follow(dx);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g || g.pointerId !== e.pointerId || g.axis !== 'x') return;
    springBack();
    // The click of a mouse drag comes in the same task as its release.
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const next = swipedTab(e.clientX - g.x, e.clientY - g.y, index, count);
    if (next !== undefined) onSwipe(next);
  };
  const onPointerCancel = () => {
    gesture.current = undefined;
    springBack();
  };

  return (
    <div
      className={styles.swipe}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div ref={content} className={styles.swipeContent}>
        {children}
      </div>
    </div>
  );
}
