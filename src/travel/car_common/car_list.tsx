// The body every car-service list shares: the blue band with the kind tabs (public lists), the
// pull-to-refresh list, and in place of an empty list either the no-data picture or, after a
// failed first page, the failure with a retry.

import { Tabs } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { noGoodsWidget } from '../../widget/no_data';
import type { PagedListController } from '../../widget/paged_list';
import { PagedListView } from '../../widget/paged_list_view';
import styles from './car_list.module.css';

export { styles as carListStyles };

/** What a card shows for an ad without a picture: a neutral car, not the broken-picture mark. */
export const NO_CAR_PICTURE = 'images/car_default.png';

/** Brand and type, as "大众朗逸 轿车". */
export function carTitle(e: { Brand?: string; Type?: string }): string {
  return [e.Brand, e.Type].filter(Boolean).join(' ');
}

export interface CarListBodyProps {
  /** The kind tabs; none for the user's own list. */
  tabTexts?: readonly string[];
  tabIndex: number;
  onTabSelect: (index: number) => void;
  controller: PagedListController;
  onRefresh: () => void;
  onLoadMore: () => void;
  rowCount: number;
  /** The message of a failed first page, shown while there are no rows. */
  failure?: string;
  children: ReactNode;
}

export function CarListBody(props: CarListBodyProps): ReactElement {
  const { tabTexts, tabIndex, onTabSelect, controller, onRefresh, onLoadMore, rowCount, failure } = props;
  const empty =
    failure !== undefined ? (
      <div className={styles.failed} role="alert">
        <span>{failure ? `加载失败：${failure}` : '加载失败'}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            onRefresh();
          }}
        >
          重新加载
        </button>
      </div>
    ) : (
      noGoodsWidget()
    );
  return (
    <>
      {tabTexts ? (
        <div className={styles.band}>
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
      <PagedListView controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore} hasRows={rowCount > 0} empty={empty} className={styles.body}>
        <div className={styles.list}>{props.children}</div>
      </PagedListView>
    </>
  );
}
