/*
 * Lays out the group-buy tab from its state: a top bar with city, weather, search and messages, a
 * row of hot words, then the paged goods list, whose header holds the banners, the category strip
 * and the sale tabs. City, tab and paging gestures are dispatched as actions, whereas a hot word
 * carries its own click handler.
 */
import type { ReactElement } from 'react';
import { Constants } from '../../constans/constants';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { BannerCarousel, GOODS_GRID, LabelTabBar, MessageButton, PicturesAfterFirstPage, SearchBox } from '../list_parts';
import { TuanIndexActionCreator } from './action';
import type { TuanIndexState } from './state';
import styles from './view.module.css';

export function buildView(state: TuanIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Handed to the list as its header, so the banners, strip and tabs stay in place when a city has
  // no goods and the empty picture is shown. 'indexMoreComponent' has to match the slot name given
  // to `createPage`.
  const header = (
    <>
      <PicturesAfterFirstPage list={state.list}>
        <BannerCarousel banners={state.bannerList} />
        {viewService.buildComponent('indexMoreComponent')}
      </PicturesAfterFirstPage>
      <div className={styles.goodsHead}>
        <LabelTabBar label="团购分类" tabs={state.tabs} onTap={(i) => dispatch(TuanIndexActionCreator.onSelectTab(i))} />
      </div>
    </>
  );
  // A row is built by the page's adapter from its index alone; the card passed to `renderRow` is
  // not used.
  return (
    <div className={styles.page} data-page="TuanIndexPage">
      <div className={styles.topBar}>
        {_weather(state, dispatch)}
        <div className={styles.search}>
          <SearchBox words={state.searchList} />
        </div>
        <MessageButton />
      </div>
      {_hotText(state)}
      <PagedListView
        list={state.list}
        onRefresh={() => dispatch(TuanIndexActionCreator.onRefresh())}
        onLoadMore={() => dispatch(TuanIndexActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={GOODS_GRID}
        empty={<div className={styles.empty}>{noGoodsWidget()}</div>}
        header={header}
        className={styles.list}
      />
    </div>
  );
}

/** City and weather; a tap opens the city chooser. */
function _weather(state: TuanIndexState, dispatch: Dispatch): ReactElement {
  // Until a weather record has been matched both texts are empty, and the badge shows just "℃".
  return (
    <button type="button" className={styles.weather} aria-label="选择城市" onClick={() => dispatch(TuanIndexActionCreator.jumpChooseCity())}>
      <span className={styles.city}>
        <img src={asset('images/tuan_local.png')} alt="" />
        <span>{state.city}</span>
      </span>
      {/* A build without a weather service shows no badge at all. */}
      {Constants.weather ? (
        <span className={styles.badge}>
          <small>{state.weatherText}</small>
          <b>{state.temperature}</b>
          <small>℃</small>
        </span>
      ) : null}
    </button>
  );
}

function _hotText(state: TuanIndexState): ReactElement {
  // Words are keyed by position, so two with the same title do not clash.
  return (
    <div className={styles.hot}>
      <span className={styles.hotTitle}>热搜</span>
      <span className={styles.hotDivider} />
      <img className={styles.fire} src={asset('images/fir.png')} alt="" />
      <div className={styles.hotWords}>
        {state.hotList.map((w, i) => (
          <button key={i} type="button" style={{ color: w.colour }} onClick={w.open}>
            {w.title}
          </button>
        ))}
      </div>
    </div>
  );
}
