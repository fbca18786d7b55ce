// Whether an element is on screen, for work only a visible element needs (a carousel turning by
// itself). A box off screen includes one clipped away by a scrolling box: the hidden tabs of the
// shell, a banner scrolled above the list.

import { useEffect, useRef, useState, type RefObject } from 'react';

/** The ref to put on the element, and whether any of it is on screen (true until first told otherwise). */
export function useOnScreen<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}
