import { Swiper } from 'antd-mobile';
import { memo, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { HotEntity } from '../../entity/hot_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { Dispatch, ViewService } from '../../framework';
import { advertSource } from '../../index/advert_source';
import { advertPicture, isVideoAdvert } from '../../index/popup_advert';
import { isDistributor } from '../../login/signed_in';
import { navigatorState } from '../../navigator_state';
import { openMessageList } from '../../utils/navigation';
import { asset } from '../../widget/asset';
import { CategoryTabs } from '../../widget/category_tabs';
import { HotWordStrip, SearchWordBox } from '../../widget/home_words';
import { NetImage } from '../../widget/net_image';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { VideoIndexActionCreator } from './action';
import type { VideoIndexState } from './state';
import styles from './view.module.css';

/** The search page's kind for videos. */
export const SEARCH_TYPE_VIDEO = 6;

function openSearch(word: HotEntity): void {
  void navigatorState.pushNamed(RouteConstants.SEARCH, { key: word, type: SEARCH_TYPE_VIDEO });
}

/** Without a user record the icon shows (the form asks for the sign-in); an ordinary user does not see it. */
export function showsUploadIcon(): boolean {
  const user = AllInfo._getInstance().loginUserEntity;
  return user === undefined || isDistributor(user);
}

export function buildView(state: VideoIndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="VideoIndexPage">
      <ToolBar searchWords={state.searchWords} upload={showsUploadIcon()} />
      <HotWordStrip words={state.hotWords} onOpen={openSearch} className={styles.hot} />
      <PagedListView
        controller={state.refreshController}
        onRefresh={() => dispatch(VideoIndexActionCreator.onRefresh())}
        onLoadMore={() => dispatch(VideoIndexActionCreator.onLoad())}
        hasRows={state.items.length > 0}
        empty={noGoodsWidget()}
        className={styles.body}
        header={
          <>
            <Banner banners={state.bannerList} bannerCount={state.bannerCount} />
            {state.tabs.length > 0 ? <CategoryTabs labels={state.tabs} selected={state.selectedTab} onSelect={(i) => dispatch(VideoIndexActionCreator.onSelectTab(i))} /> : null}
          </>
        }
      >
        <div className={styles.grid} data-testid="video-feed">
          {viewService.buildAdapter()}
        </div>
      </PagedListView>
    </div>
  );
}

const ToolBar = memo(function ToolBar({ searchWords, upload }: { searchWords: HotEntity[]; upload: boolean }): ReactElement {
  return (
    <div className={styles.top}>
      <SearchWordBox words={searchWords} onOpen={openSearch} className={styles.search} />
      {upload ? (
        <button type="button" className={styles.icon} aria-label="上传视频" onClick={() => void navigatorState.pushNamed(RouteConstants.UPLOAD_VIDEO)}>
          <img src={asset('images/video_video_icon.png')} alt="" />
        </button>
      ) : null}
      <button type="button" className={styles.icon} aria-label="消息" onClick={() => openMessageList()}>
        <img src={asset('images/tuan_message.png')} alt="" />
      </button>
    </div>
  );
});

const Banner = memo(function Banner({ banners, bannerCount }: { banners: ModuleBannerEntity[]; bannerCount: number }): ReactElement {
  return (
    <div className={styles.banner} data-testid="video-banner">
      {banners.length > 0 ? (
        <Swiper autoplay autoplayInterval={3000} loop key={bannerCount}>
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              <div className={styles.bannerItem} role="link" aria-label={b.title ?? '广告'} onClick={() => advertSource.jumpGg(navigatorState, b.href ?? '')}>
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

