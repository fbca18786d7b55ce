/*
 * Names the messages of the video tab and builds them with typed payloads. Gestures in the view
 * and finished requests become actions; the reducer turns the banner, category, word and tab ones
 * into new state, while the effects send requests, open routes and show errors. tabSuccess and
 * selectTab are handled on both sides: the reducer stores the category name, and the effect then
 * requests the feed by it.
 */
import { action, type Action } from '../../framework';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { VideoItemEntity } from '../../entity/video_entity';
import type { VideoItemState } from '../video_item_state';

export enum VideoIndexAction {
  /**
   * Copies the cards now in the list with their updateCount raised by one; no request is sent.
   */
  action = 'VideoIndexAction.action',
  /** Page 1 of the selected category (pull-down, new tab, categories known). */
  onRefresh = 'VideoIndexAction.onRefresh',
  onLoad = 'VideoIndexAction.onLoad',
  /** A request was refused; the payload is the server's message. */
  error = 'VideoIndexAction.error',
  getBannerSuccess = 'VideoIndexAction.getBannerSuccess',
  tabSuccess = 'VideoIndexAction.tabSuccess',
  /**
   * The payload is a position in typeList, counted from 0; a position with no category leaves the
   * state unchanged.
   */
  selectTab = 'VideoIndexAction.selectTab',
  getSearch = 'VideoIndexAction.getSearch',
  getHot = 'VideoIndexAction.getHot',
  openVideo = 'VideoIndexAction.openVideo',
  share = 'VideoIndexAction.share',
}

export const VideoIndexActionCreator = {
  onAction: (): Action => action(VideoIndexAction.action),
  onRefresh: (): Action => action(VideoIndexAction.onRefresh),
  onLoad: (): Action => action(VideoIndexAction.onLoad),
  onError: (message: string | undefined): Action<string | undefined> => action(VideoIndexAction.error, message),
  onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(VideoIndexAction.getBannerSuccess, banners),
  tabSuccess: (categories: IconMoreEntity[]): Action<IconMoreEntity[]> => action(VideoIndexAction.tabSuccess, categories),
  onSelectTab: (index: number): Action<number> => action(VideoIndexAction.selectTab, index),
  onGetSearch: (words: HotEntity[]): Action<HotEntity[]> => action(VideoIndexAction.getSearch, words),
  onGetHot: (words: HotEntity[]): Action<HotEntity[]> => action(VideoIndexAction.getHot, words),
  onOpenVideo: (video: VideoItemEntity): Action<VideoItemEntity> => action(VideoIndexAction.openVideo, video),
  onShare: (card: VideoItemState): Action<VideoItemState> => action(VideoIndexAction.share, card),
};
