// A card of the video feed: the preview box with the first frame, the view count and the title,
// then the first linked goods item, the share-to-earn badge and the like count. The picture opens
// the player; the text part shares the video.

import { SpinLoading } from 'antd-mobile';
import { memo, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { AllInfo } from '../../../constans/all_info';
import type { Dispatch, ViewComponent } from '../../../framework';
import { asset } from '../../../widget/asset';
import type { VideoPreview } from '../../preview';
import { VideoIndexActionCreator } from '../action';
import type { VideoItemState } from './state';
import styles from './component.module.css';

/** How far beyond the visible part of the feed a card still counts as near (its frame loads). */
const NEAR_MARGIN = '100% 0px';

function scrollRoot(el: Element): Element | null {
  return el.closest('[data-testid="paged-list"]');
}

/** Loads the frame while the box is near the scrolled feed's visible part, lets it go when it is not. */
function usePreviewNearScreen(box: React.RefObject<HTMLDivElement | null>, preview: VideoPreview): void {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      preview.near();
      return () => preview.far();
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting) preview.near();
          else preview.far();
        }
      },
      { root: scrollRoot(el), rootMargin: NEAR_MARGIN },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      preview.far();
    };
  }, [box, preview]);
}

function PreviewFrame({ preview }: { preview: VideoPreview }): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  useSyncExternalStore(preview.subscribe, preview.getVersion, preview.getVersion);
  usePreviewNearScreen(holder, preview);
  const player = preview.active;
  useEffect(() => {
    if (!player) return;
    player.attach(holder.current);
    return () => player.attach(null);
  }, [player]);
  const loaded = preview.status === 'loaded';
  return (
    <div className={styles.frame} ref={holder} data-preview={preview.status}>
      {loaded ? null : (
        <div className={styles.spinner}>
          <SpinLoading color="white" style={{ '--size': 'calc(var(--vd-unit) * 24)' }} />
        </div>
      )}
    </div>
  );
}

export function shareTip(): ReactElement | null {
  if (AllInfo._getInstance().level === '5') return null;
  return (
    <span className={styles.shareTip}>
      <img src={asset('images/share_get_money.png')} alt="" />
      分享赚钱
    </span>
  );
}

const Card = memo(function Card({ state, dispatch }: { state: VideoItemState; dispatch: Dispatch }): ReactElement {
  const video = state.entity.video;
  return (
    <div className={styles.card} data-testid="video-card">
      <div className={styles.preview} role="link" aria-label={`播放 ${video?.title ?? ''}`} onClick={() => dispatch(VideoIndexActionCreator.onOpenVideo(state.entity))}>
        <PreviewFrame preview={state.controller} />
        <span className={styles.play} aria-hidden="true" />
        <div className={styles.strip}>
          <img src={asset('images/fir.png')} alt="" />
          <span data-testid="video-views">{video?.clicks ?? '0'}</span>
        </div>
        <div className={styles.titleTag}>
          <img src={asset('images/video_goods_icon.png')} alt="" />
          <span>{`   ${video?.title ?? ''}`}</span>
        </div>
      </div>
      <div className={styles.text} onClick={() => dispatch(VideoIndexActionCreator.onShare(state))}>
        <div className={styles.goodsName}>{state.goodsName ? `${state.goodsName}¥${state.goodsPrice}` : ''}</div>
        <div className={styles.row}>
          <span className={styles.price}>¥{state.goodsPrice}</span>
          {shareTip()}
        </div>
        <div className={styles.row}>
          <span className={styles.likes}>点赞量{video?.dianZhang ?? 0}</span>
          <img className={styles.shareIcon} src={asset('images/detail_share.png')} alt="分享" />
        </div>
      </div>
    </div>
  );
});

export const VideoItemComponent: ViewComponent<VideoItemState> = {
  view: (state, dispatch) => <Card state={state} dispatch={dispatch} />,
};
