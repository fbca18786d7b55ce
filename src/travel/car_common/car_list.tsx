// The body every car-service list shares: the blue band with the kind tabs (public lists) and the
// paged list that also switches the tabs by a sideways swipe.

import { Tabs } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import type { Action, Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { actionToolBar } from '../../widget/action_tool_bar';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { noGoodsWidget } from '../../widget/no_data';
import type { PagedListController } from '../../widget/paged_list';
import { PagedListView } from '../../widget/paged_list_view';
import styles from './car_list.module.css';
import { TabSwipeArea } from './tab_swipe';

export { styles as carListStyles };

/** What a card shows for an ad without a picture: a neutral car, not the broken-picture mark. */
export const NO_CAR_PICTURE = 'images/car_default.png';

/** Brand directly followed by type, as "大众轿车"; an absent one is left out. */
export function carTitle(e: { Brand?: string; Type?: string }): string {
  return `${e.Brand ?? ''}${e.Type ?? ''}`;
}

export interface CarListBodyProps {
  /** The kind tabs; none for the user's own list. */
  tabTexts?: readonly string[];
  tabIndex: number;
  onTabSelect: (index: number) => void;
  controller: PagedListController<unknown>;
  onRefresh: () => void;
  onLoadMore: () => void;
  renderRow: (row: unknown, index: number) => ReactNode;
  /** The carpool list's amber band in place of the ad lists' blue one. */
  amber?: boolean;
}

export function CarListBody(props: CarListBodyProps): ReactElement {
  const { tabTexts, tabIndex, onTabSelect, controller, onRefresh, onLoadMore, renderRow } = props;
  const list = (
    <PagedListView
      list={controller}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderRow={renderRow}
      layout={{ className: styles.list, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 110)' }}
      empty={noGoodsWidget()}
      className={styles.body}
    />
  );
  return (
    <>
      {tabTexts ? (
        <div className={props.amber ? `${styles.band} ${styles.amber}` : styles.band}>
          <Tabs
            className={styles.tabs}
            activeKey={String(tabIndex)}
            onChange={(key) => {
              // A new tab only: the selected one is already shown.
              if (Number(key) !== tabIndex) onTabSelect(Number(key));
            }}
          >
            {tabTexts.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
        </div>
      ) : null}
      {tabTexts ? (
        <TabSwipeArea index={tabIndex} count={tabTexts.length} onSwipe={onTabSelect}>
          {list}
        </TabSwipeArea>
      ) : (
        list
      )}
    </>
  );
}

export interface AdListScreenProps extends Omit<CarListBodyProps, 'tabTexts'> {
  page: string;
  title: string;
  tabTexts: readonly string[];
  /** The user's own ads: one list without the kind tabs. */
  own: boolean;
  onPublish: () => void;
  fab: ReactElement;
}

/** The used-car and rental lists: the title row with "+", the list body and the floating menu. */
export function AdListScreen(props: AdListScreenProps): ReactElement {
  const { page, title, own, onPublish, fab, tabTexts, ...body } = props;
  return (
    <div className={`vd-screen ${styles.page}`} data-page={page}>
      {actionToolBar(title, { text: '+', sign: true, label: '发布', onTap: onPublish })}
      <CarListBody {...body} tabTexts={own ? undefined : tabTexts} />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{fab}</FloatingActionButtonSlot>
    </div>
  );
}

interface AdListState {
  typeName: string;
  isMine: number;
  fab: ReactElement;
  tabTexts: readonly string[];
  tabIndex: number;
  refreshController: PagedListController<unknown>;
}

interface AdListActions {
  onPublish(): Action;
  onTabSelect(index: number): Action;
  onRefresh(): Action;
  onLoad(): Action;
}

/** The view of an ad list page, from its state and its action creators. */
export function adListView<S extends AdListState>(page: string, A: AdListActions) {
  return function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactElement {
    return (
      <AdListScreen
        page={page}
        title={state.typeName}
        own={state.isMine === 1}
        onPublish={() => dispatch(A.onPublish())}
        fab={state.fab}
        tabTexts={state.tabTexts}
        tabIndex={state.tabIndex}
        onTabSelect={(i) => dispatch(A.onTabSelect(i))}
        controller={state.refreshController}
        onRefresh={() => dispatch(A.onRefresh())}
        onLoadMore={() => dispatch(A.onLoad())}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
      />
    );
  };
}
