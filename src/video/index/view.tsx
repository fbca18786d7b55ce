/*
 * Draws the video tab: a tool bar, the hot words, and a two-column feed whose header holds the
 * banner and the category tabs. Everything shown comes from the state, and gestures go out as
 * dispatched actions; the view itself requests nothing. PagedListView takes its rows and
 * indicators from the shared list controller, while the cards are built through the page's
 * adapter. The tool bar and banner are memoized so that a growing feed need not redraw them.
 */
import { Swiper } from 'antd-mobile';
import { memo, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { HotEntity } from '../../entity/hot_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { Dispatch, ViewService } from '../../framework';
import { advertPicture, isVideoAdvert } from '../../widget/popup_advert';
import { isDistributor } from '../../utils/signed_in';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { CategoryTabs } from '../../widget/category_tabs';
import { HotWordStrip, SearchWordBox } from '../../widget/home_words';
import { NetImage } from '../../widget/net_image';
import { useOnScreen } from '../../widget/on_screen';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { VideoIndexActionCreator } from './action';
import type { VideoIndexState } from './state';
import styles from './view.module.css';

/** The search page's kind for videos. */
export const SEARCH_TYPE_VIDEO = 6;

/**
 * Used by both the search box and the hot-word strip. The whole word entity travels as key, not
 * just its text, and type tells the search page to look for videos.
 */
function openSearch(word: HotEntity, dispatch: Dispatch): void {
  dispatch(RouteActionCreator.open(RouteConstants.SEARCH, { key: word, type: SEARCH_TYPE_VIDEO }));
}

/** Without a user record the icon shows (the form asks for the sign-in); an ordinary user does not see it. */
export function showsUploadIcon(): boolean {
  const user = AllInfo._getInstance().loginUserEntity;
  // Only a user record that is present and not a distributor's hides the icon.
  return user === undefined || isDistributor(user);
}

/**
 * Rows are drawn by index, so the adapter and PagedListView must read the same controller. Both
 * build the row key from mediaId and index: a card without an id at index 3 gets "#3", and two
 * cards with the same id still differ. The upload check is made anew on each build, so a sign-in
 * shows with the next one. No category bar is drawn until there are categories.
 */
export function buildView(state: VideoIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="VideoIndexPage">
      <ToolBar searchWords={state.searchWords} upload={showsUploadIcon()} dispatch={dispatch} />
      <HotWordStrip words={state.hotWords} onOpen={(word) => openSearch(word, dispatch)} className={styles.hot} />
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(VideoIndexActionCreator.onRefresh())}
        onLoadMore={() => dispatch(VideoIndexActionCreator.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        rowKey={(card, i) => `${card.entity.mediaId ?? ''}#${i}`}
        layout={{ columns: 2, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 400)', runRows: 1, className: styles.grid, testId: 'video-feed' }}
        empty={noGoodsWidget()}
        className={styles.body}
        header={
          <>
            <Banner banners={state.bannerList} bannerCount={state.bannerCount} dispatch={dispatch} />
            {state.tabs.length > 0 ? <CategoryTabs labels={state.tabs} selected={state.selectedTab} onSelect={(i) => dispatch(VideoIndexActionCreator.onSelectTab(i))} /> : null}
          </>
        }
      />
    </div>
  );
}

/**
 * memo compares the props shallowly. The state copies keep the searchWords array until new words
 * arrive, so loading feed pages does not redraw the bar as long as dispatch stays the same
 * function. The upload flag is passed in rather than read here, because a change inside the user
 * record alone would not get past memo.
 */
const ToolBar = memo(function ToolBar({ searchWords, upload, dispatch }: { searchWords: HotEntity[]; upload: boolean; dispatch: Dispatch }): ReactElement {
  return (
    <div className={styles.top}>
      <SearchWordBox words={searchWords} onOpen={(word) => openSearch(word, dispatch)} className={styles.search} />
      {upload ? (
        <button type="button" className={styles.icon} aria-label="上传视频" onClick={() => dispatch(RouteActionCreator.open(RouteConstants.UPLOAD_VIDEO))}>
          <img src={asset('images/video_video_icon.png')} alt="" />
        </button>
      ) : null}
      <button type="button" className={styles.icon} aria-label="消息" onClick={() => dispatch(RouteActionCreator.open(RouteConstants.MSG_LIST))}>
        <img src={asset('images/tuan_message.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * The Swiper is keyed by bannerCount: going from 3 banners to 5 mounts a new one that starts over,
 * while a new list of equal length keeps the running one and its position.
 */
const Banner = memo(function Banner({ banners, bannerCount, dispatch }: { banners: ModuleBannerEntity[]; bannerCount: number; dispatch: Dispatch }): ReactElement {
  // Scrolled away over the feed, the banner waits: each turn is a run of animation frames.
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  // The outer box is drawn even without banners, so the on-screen observer has its element from
  // the first render and the banners can arrive later.
  return (
    <div ref={ref} className={styles.banner} data-testid="video-banner">
      {banners.length > 0 ? (
        <Swiper autoplay={onScreen} autoplayInterval={3000} loop key={bannerCount}>
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              <div className={styles.bannerItem} role="link" aria-label={b.title ?? '广告'} onClick={() => dispatch(RouteActionCreator.advert(b.href ?? ''))}>
                {isVideoAdvert(b) ? (
                  <video className={styles.bannerVideo} src={advertPicture(b.imgs)} autoPlay muted loop playsInline />
                ) : (
                  <NetImage src={advertPicture(b.imgs)} fit="fill" lazy={false} />
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
});

