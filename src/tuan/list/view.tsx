import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../index/my_float/fab_slot';
import { popCurrentPage } from '../../utils/navigation';
import { asset } from '../../widget/asset';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { listFailedWidget, noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { BannerCarousel, GoodsGrid, LabelTabBar, MessageButton, SearchBox } from '../list_parts';
import { TuanListActionCreator } from './action';
import type { TuanListState } from './state';
import styles from './view.module.css';

export function buildView(state: TuanListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const header = (
    <>
      <BannerCarousel banners={state.banners} />
      <LabelTabBar label="分类" tabs={state.tabLabels} onTap={(i) => dispatch(TuanListActionCreator.onSelectTab(i))} />
      {state.tabLabels.length === 0 ? <div className={styles.gap} /> : null}
    </>
  );
  return (
    <div className={styles.page} data-page="TuanListPage">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => popCurrentPage()}>
          <img src={asset('images/arrow_left.png')} alt="" />
          <span className={styles.title}>{state.typeName}</span>
        </button>
        <SearchBox words={state.searchWords} />
        <MessageButton />
      </div>
      <PagedListView
        controller={state.list}
        onRefresh={() => dispatch(TuanListActionCreator.onRefresh())}
        onLoadMore={() => dispatch(TuanListActionCreator.onLoad())}
        hasRows={state.goods.length > 0}
        empty={<div className={styles.empty}>{state.goodsFailed ? listFailedWidget(() => dispatch(TuanListActionCreator.onRefresh())) : noGoodsWidget()}</div>}
        header={header}
        className={styles.list}
      >
        <GoodsGrid cards={viewService.buildAdapter()} />
      </PagedListView>
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.floatingMenu}</FloatingActionButtonSlot>
    </div>
  );
}
