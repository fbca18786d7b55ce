// The horizontally scrolling category strip of the group-buy tab, with a chevron at its right end
// until the list is scrolled to within 5 of its end.

import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { afterPaint, type ViewComponent } from '../../../framework';
import { buildEffect } from './effect';
import { IndexMoreIconItemComponent } from './item/component';
import { buildReducer } from './reducer';
import styles from './component.module.css';
import type { IndexIconMoreState } from './state';

/** At the end when the offset is past the farthest scroll less 5; never before the list is laid out. */
export function atEnd(list: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'> | null): boolean {
  if (!list || list.clientWidth === 0) return false;
  return list.scrollLeft > list.scrollWidth - list.clientWidth - 5;
}

function Strip({ state }: { state: IndexIconMoreState }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [end, setEnd] = useState(false);
  // One listener for the strip's life, removed when the tab goes.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const onScroll = () => setEnd(atEnd(el));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  // Read once the new icons have been laid out and painted: reading the sizes now would lay the
  // whole tab out an extra time, ahead of its frame.
  useEffect(() => afterPaint(() => setEnd(atEnd(list.current))), [state.items]);
  return (
    <div className={styles.strip} data-testid="category-strip">
      <div ref={list} className={styles.list}>
        {state.items.map((item, i) => (
          <Fragment key={item.entity.id ?? i}>{IndexMoreIconItemComponent.view(item, () => {}, undefined as never)}</Fragment>
        ))}
      </div>
      {end ? null : (
        <div className={styles.chevron} aria-hidden="true" data-testid="strip-chevron">
          <RightOutline fontSize={18} />
        </div>
      )}
    </div>
  );
}

export const IndexIconMoreComponent: ViewComponent<IndexIconMoreState> = {
  view: (state) => <Strip state={state} />,
  reducer: buildReducer(),
  effect: buildEffect(),
};
