/*
 * Draws the title bar and a two-column list of video cards from the state's list controller, and
 * turns each gesture into an action. It decides nothing itself: a pull, reaching for more rows, a
 * tap, a share and a long press are all just dispatched.
 */
import type { ReactElement } from 'react';
import type { Dispatch } from '../../framework';
import { VideoCard } from '../../video/video_card';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { MyVideoActionCreator } from './action';
import type { MyVideoState } from './state';
import styles from './view.module.css';

/**
 * A card is keyed by its media id, so it keeps its identity when another one is deleted; without
 * an id it falls back to its position, such as "#3".
 */
export function buildView(state: MyVideoState, dispatch: Dispatch): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MyVideoPage">
      {new MyToolBar().toolBarTitle(undefined, '我的视频')}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(MyVideoActionCreator.onRefresh())}
        onLoadMore={() => dispatch(MyVideoActionCreator.onLoad())}
        renderRow={(card) => (
          <VideoCard
            state={card}
            onOpen={(c) => dispatch(MyVideoActionCreator.onOpen(c.entity))}
            onShare={(c) => dispatch(MyVideoActionCreator.onShare(c))}
            onLongPress={(c) => dispatch(MyVideoActionCreator.onAskDelete(c))}
          />
        )}
        rowKey={(card, i) => card.entity.mediaId ?? `#${i}`}
        layout={{ columns: 2, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 400)', runRows: 1, className: styles.grid }}
        empty={noGoodsWidget()}
        className={styles.body}
      />
    </div>
  );
}
