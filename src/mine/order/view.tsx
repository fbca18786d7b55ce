/*
 * Draws the order screen from the state: the title bar, the tabs and one paged list inside a swipe
 * area. Tab taps and swipes end in the same onTabSelect action, and the list's refresh and
 * load-more callbacks are dispatched as well, so the state is never changed here.
 */
import { Tabs } from 'antd-mobile';
import { useRef, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView, type RowsLayout } from '../../widget/paged_list_view';
import { MyOrderActionCreator } from './action';
import type { MyOrderState } from './state';
import styles from './view.module.css';

const ORDER_ROWS: RowsLayout = {
  gap: 'calc(var(--vd-unit) * 8)',
  // An order card's height before it is drawn: one line of name, the divider and the amount.
  rowHeight: 'calc(var(--vd-unit) * 100)',
  className: styles.rows,
};

/** How far a finger must travel sideways, more than it travels up or down, to change the tab. */
const SWIPE_MIN = 60;

export function buildView(state: MyOrderState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MyOrderPage">
      <div className={styles.title}>{new MyToolBar().toolBarTitle(viewService, state.title)}</div>
      {_tabs(state, dispatch)}
      <SwipeArea state={state} dispatch={dispatch}>
        <PagedListView
          list={state.controller}
          onRefresh={() => dispatch(MyOrderActionCreator.onRefresh())}
          onLoadMore={() => dispatch(MyOrderActionCreator.onLoad())}
          renderRow={(_row, i) => viewService.buildAdapterItem(i)}
          layout={ORDER_ROWS}
          empty={noGoodsWidget()}
          className={styles.list}
        />
      </SwipeArea>
    </div>
  );
}

function _tabs(state: MyOrderState, dispatch: Dispatch): ReactNode {
  // A single title needs no tab bar; the swipe handler tests the same length, so neither way leads
  // to a second tab.
  if (state.tabTitles.length < 2) return null;
  return (
    <Tabs className={styles.tabs} activeKey={String(state.tabIndex)} onChange={(key) => dispatch(MyOrderActionCreator.onTabSelect(Number(key)))}>
      {state.tabTitles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

/** Every tab shows the same list; a sideways swipe over it moves to the neighbouring tab. */
function SwipeArea({ state, dispatch, children }: { state: MyOrderState; dispatch: Dispatch; children: ReactNode }): ReactElement {
  // Kept in a ref because the start point must outlast a redraw between touch and release, while
  // storing it need not cause one.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = undefined;
    if (!from || !t || state.tabTitles.length < 2) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // With dx = -80 and dy = 30 the swipe counts, as 80 reaches both 60 and 2 * 30. With dy = 50
    // it is taken for a scroll, as 80 is below 100.
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Moving left goes to the next tab, moving right to the one before. On tab 0 a move right
    // gives -1, which the range test below drops.
    const next = state.tabIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < state.tabTitles.length) dispatch(MyOrderActionCreator.onTabSelect(next));
  };
  return (
    <div className={styles.swipe} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </div>
  );
}
