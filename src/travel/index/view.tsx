/*
 * Draws the travel tab from its state: the top bar and hot words outside the scroll, then one
 * paged list that carries the banner, icons, ranking box, category tabs and line cards. Taps and
 * list events leave as dispatched actions, and new data comes back through the state. The icon and
 * ranking boxes are built by viewService from the slots the page registers. The top bar, hot words
 * and banner are memoised, which works because the reducers keep untouched arrays by reference.
 */
import { Swiper } from 'antd-mobile';
import { memo, startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Constants } from '../../constans/constants';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import type { HotEntity } from '../../entity/hot_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { advertPicture } from '../../widget/popup_advert';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { CategoryTabs } from '../../widget/category_tabs';
import { HotWordStrip, SearchWordBox } from '../../widget/home_words';
import { NetImage } from '../../widget/net_image';
import { useOnScreen } from '../../widget/on_screen';
import { PagedListView } from '../../widget/paged_list_view';
import { lineCardRows } from '../line_goods/line_goods_adapter';
import { TravelIndexActionCreator } from './action';
import type { TravelIndexState } from './state';
import styles from './view.module.css';

/** Search type of tour lines. */
export const SEARCH_TYPE_LINE = 2;

/**
 * Shared by the search box and the hot word strip, so both open the search route with the same
 * arguments. The key is the whole HotEntity, not just its text.
 */
function openSearch(word: HotEntity, dispatch: Dispatch): void {
  dispatch(RouteActionCreator.open(RouteConstants.SEARCH, { key: word, type: SEARCH_TYPE_LINE }));
}

/**
 * Refresh, retry and load more dispatch three different actions. The page's adapter builds a card
 * from its index, so renderRow ignores the card it is handed. The header scrolls with the list,
 * which is why the ranking grid has to measure its own offset inside the scroller.
 */
export function buildView(state: TravelIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="TravelIndexPage">
      <Top city={state.city} weatherText={state.weatherText} temperature={state.temperature} searchWords={state.searchWords} dispatch={dispatch} />
      <HotWords words={state.hotWords} dispatch={dispatch} />
      <AfterFirstFrame>
        <PagedListView
          list={state.refreshController}
          onRefresh={() => dispatch(TravelIndexActionCreator.onRefresh())}
          onRetry={() => dispatch(TravelIndexActionCreator.onLoadLines())}
          onLoadMore={() => dispatch(TravelIndexActionCreator.onLoad())}
          renderRow={(_card, i) => viewService.buildAdapterItem(i)}
          layout={lineCardRows(styles.cards)}
          className={styles.body}
          header={
            <>
              <Banner banners={state.banners} bannerCount={state.bannerCount} dispatch={dispatch} />
              {viewService.buildComponent('travelTopIconComponent')}
              {viewService.buildComponent('travelRankingListComponent')}
            </>
          }
          section={{
            className: styles.goods,
            head: <CategoryTabs labels={state.tabs} selected={state.selectedTab} onSelect={(i) => dispatch(TravelIndexActionCreator.onSelectTab(i))} />,
          }}
        />
      </AfterFirstFrame>
    </div>
  );
}

/**
 * The scrolled body is drawn after the top bar has been, in a render React may pause: the tab's
 * first build is then several short tasks instead of one long one. The body has nothing to show
 * before the first replies anyway.
 */
function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(false);
  // Runs once, after the first commit, which drew nothing here. As ready never goes back to false,
  // the list stays mounted through later state changes.
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : null;
}

/**
 * memo compares these one by one: the strings by value, searchWords and dispatch by reference.
 * Passing a new array or function on each render would make the bar draw again every time.
 */
interface TopProps {
  city: string;
  weatherText: string;
  temperature: string;
  searchWords: HotEntity[];
  dispatch: Dispatch;
}

// The parts above the cards are drawn again only when their own fields change.
const Top = memo(function Top(state: TopProps): ReactElement {
  return (
    <div className={styles.top}>
      <div className={styles.weather}>
        <button
          type="button"
          className={styles.city}
          aria-label={`城市 ${state.city}`}
          onClick={() => state.dispatch(RouteActionCreator.open(RouteConstants.CHOOSE_CITY, { choose_city_type: 0 }))}
        >
          <img src={asset('images/tuan_local.png')} alt="" className={styles.pin} />
          <span className={styles.cityName}>{state.city}</span>
        </button>
        {/* A build without a weather service shows no badge at all. */}
        {Constants.weather ? (
          <div className={styles.badge} data-testid="weather">
            <span className={styles.small}>{state.weatherText}</span>
            <span className={styles.temp}>{state.temperature}</span>
            <span className={styles.small}>℃</span>
          </div>
        ) : null}
      </div>
      <SearchWordBox words={state.searchWords} onOpen={(word) => openSearch(word, state.dispatch)} className={styles.search} />
      <button type="button" className={styles.message} aria-label="消息" onClick={() => state.dispatch(RouteActionCreator.open(RouteConstants.MSG_LIST))}>
        <img src={asset('images/tuan_message.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * The onOpen closure is made inside the memoised component. Passed in from buildView it would be a
 * new function on each render, and the comparison would fail every time.
 */
const HotWords = memo(function HotWords({ words, dispatch }: { words: HotEntity[]; dispatch: Dispatch }): ReactElement {
  return <HotWordStrip words={words} onOpen={(word) => openSearch(word, dispatch)} className={styles.hot} />;
});

const Banner = memo(function Banner(state: { banners: ModuleBannerEntity[]; bannerCount: number; dispatch: Dispatch }): ReactElement {
  // Off screen (scrolled away, another tab shown) the banner waits: each turn is a run of animation frames.
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  // The outer div is drawn even without banners, so the ref has an element to watch before the
  // reply arrives. The carousel is keyed by bannerCount: going from 3 banners to 5 mounts a new
  // one at its first slide, while a reply with the same number keeps the current one and its
  // position. A banner without a href still dispatches, with an empty string.
  return (
    <div ref={ref} className={styles.banner} data-testid="travel-banner">
      {state.banners.length > 0 ? (
        <Swiper autoplay={onScreen} autoplayInterval={3000} loop key={state.bannerCount}>
          {state.banners.map((b, i) => (
            <Swiper.Item key={i}>
              <div className={styles.bannerItem} role="link" aria-label={b.title ?? '广告'} onClick={() => state.dispatch(RouteActionCreator.advert(b.href ?? ''))}>
                <NetImage src={advertPicture(b.imgs)} fit="fill" lazy={false} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
});
