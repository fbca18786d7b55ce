// The floating-action-button slot of a screen: places its child where the location says, over
// the screen's content. The location works in design pixels, so the scaffold is measured in them.

import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { GuideUserActionLocation } from '../guide_user_action_location';

const DESIGN_WIDTH = 375;

interface FabSlotProps {
  location: GuideUserActionLocation;
  children: ReactNode;
}

export function FloatingActionButtonSlot({ location, children }: FabSlotProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = ref.current;
    const scaffold = el?.parentElement;
    if (!el || !scaffold) return;
    const place = () => {
      const width = scaffold.clientWidth;
      if (width === 0) return; // hidden under another route; keep the last place
      const unit = width / DESIGN_WIDTH;
      const o = location.getOffset({
        scaffoldWidth: width / unit,
        contentBottom: scaffold.clientHeight / unit,
        buttonWidth: el.offsetWidth / unit,
        buttonHeight: el.offsetHeight / unit,
      });
      setOffset((old) => (old && old.x === o.x * unit && old.y === o.y * unit ? old : { x: o.x * unit, y: o.y * unit }));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(scaffold);
    observer.observe(el);
    return () => observer.disconnect();
  }, [location]);

  return (
    <div
      ref={ref}
      data-fab-location={location.toString()}
      style={{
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
