// The floating-action-button slot of a screen: places its child where the location says, over
// the screen's content. The location works in design pixels, so the scaffold is measured in them.
// While the button shows, the scaffold carries the room a list leaves at its end (FAB_ROOM), so
// that its last row can be scrolled clear of the button.

import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { GuideUserActionLocation } from '../guide_user_action_location';
import styles from './fab_slot.module.css';

const DESIGN_WIDTH = 375;

/**
 * The CSS property on the scaffold: the height from the content bottom up to the button's top
 * and a gap. The shared paged list's footer is at least this tall; screens read nothing else.
 */
export const FAB_ROOM = '--vd-fab-room';
/** Between a list's last row and the button's top, in design units. */
const FAB_ROOM_GAP = 12;

interface FabSlotProps {
  location: GuideUserActionLocation;
  children: ReactNode;
  /** Kept (with its state) but not shown, and no room asked of the lists. */
  hidden?: boolean;
}

export function FloatingActionButtonSlot({ location, children, hidden = false }: FabSlotProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = ref.current;
    const scaffold = el?.parentElement;
    if (!el || !scaffold || hidden) return;
    const place = () => {
      const width = scaffold.clientWidth;
      if (width === 0) return; // hidden under another route; keep the last place
      const unit = width / DESIGN_WIDTH;
      const contentBottom = scaffold.clientHeight / unit;
      const o = location.getOffset({
        scaffoldWidth: width / unit,
        contentBottom,
        buttonWidth: el.offsetWidth / unit,
        buttonHeight: el.offsetHeight / unit,
      });
      setOffset((old) => (old && old.x === o.x * unit && old.y === o.y * unit ? old : { x: o.x * unit, y: o.y * unit }));
      // Up to the button that shows: a menu's closed items wait, invisible, in the box above it.
      const shown = el.querySelector<HTMLElement>('[data-fab-toggle]');
      const top = o.y + (shown ? shown.offsetTop : 0) / unit;
      const room = Math.round((contentBottom - top + FAB_ROOM_GAP) * 100) / 100;
      scaffold.style.setProperty(FAB_ROOM, `calc(var(--vd-unit) * ${room})`);
    };
    // Sizes are read only in the observer's callbacks, which the browser runs once it has laid the
    // screen out: read here, they forced a layout of the whole screen in the middle of its commit
    // (of a shell drawn ahead, hidden, most of that task). Until then the margins place it the same.
    if (typeof ResizeObserver === 'undefined') {
      place();
      return () => scaffold.style.removeProperty(FAB_ROOM);
    }
    const observer = new ResizeObserver(place);
    observer.observe(scaffold);
    observer.observe(el);
    return () => {
      observer.disconnect();
      scaffold.style.removeProperty(FAB_ROOM);
    };
  }, [location, hidden]);

  return (
    <div
      ref={ref}
      data-fab-location={location.toString()}
      style={{
        display: hidden ? 'none' : undefined,
        position: 'absolute',
        left: offset ? offset.x : undefined,
        top: offset ? offset.y : undefined,
        // Until measured, the same place by the margins alone.
        right: offset ? undefined : 'calc(var(--vd-unit) * 20)',
        bottom: offset ? undefined : 'calc(var(--vd-unit) * 100)',
        zIndex: 20,
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The menu of a form (or of a page of entries): it stands at the end of the content, right-aligned
 * under the last control, and scrolls with it, so it never lies over a field or a button. Put it
 * last in the scrolled box; `className` adjusts it to a box with side padding of its own.
 */
export function FloatingActionButtonDock({ children, className }: { children: ReactNode; className?: string }): ReactElement {
  return (
    <div className={[styles.dock, className].filter(Boolean).join(' ')} data-fab-dock="">
      <div className={styles.anchor}>
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}
