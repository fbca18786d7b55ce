// A card of a video grid: the preview box with the first frame, the view count and the title, then
// the first linked goods item, the share-to-earn badge and the like count. The page says what a tap
// on the picture, a tap on the text part and a long press do.

import { memo, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { AllInfo } from '../constans/all_info';
import { asset } from '../widget/asset';
import { SpinRing } from '../widget/spin_ring';
import type { VideoPreview } from './preview';
import type { VideoItemState } from './video_item_state';
import styles from './video_card.module.css';

/** How far beyond the visible part of the feed a card still counts as near (its frame loads). */
const NEAR_MARGIN = '25% 0px';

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
  // Only a frame on its way spins: every turning ring is a layer of its own in each frame the feed
  // scrolls, and a card beyond the preview's reach (or one whose frame failed) waits for nothing.
  const coming = preview.status === 'waiting' || preview.status === 'loading';
  return (
    <div className={styles.frame} ref={holder} data-preview={preview.status}>
      {!coming ? null : (
        <div className={styles.spinner}>
          <SpinRing size="calc(var(--vd-unit) * 24)" color="#fff" />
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

export interface VideoCardProps {
  state: VideoItemState;
  onOpen: (state: VideoItemState) => void;
  onShare: (state: VideoItemState) => void;
  onLongPress?: (state: VideoItemState) => void;
}

const LONG_PRESS_MS = 600;

/** A press held still this long; a move or a release before it is an ordinary tap or a scroll. */
function useLongPress(fire: (() => void) | undefined) {
  const timer = useRef<number | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  if (!fire) return { handlers: {}, consumed: () => false };
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        timer.current = window.setTimeout(() => {
          fired.current = true;
          fire();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    },
    /** The click that ends a long press opens nothing. */
    consumed: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

export const VideoCard = memo(function VideoCard({ state, onOpen, onShare, onLongPress }: VideoCardProps): ReactElement {
  const video = state.entity.video;
  const press = useLongPress(onLongPress ? () => onLongPress(state) : undefined);
  return (
    <div className={styles.card} data-testid="video-card" {...press.handlers}>
      <div className={styles.preview} role="link" aria-label={`播放 ${video?.title ?? ''}`} onClick={() => !press.consumed() && onOpen(state)}>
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
      <div className={styles.text} onClick={() => !press.consumed() && onShare(state)}>
        {/* The price shows once, in its own row. */}
        <div className={styles.goodsName}>{state.goodsName}</div>
        <div className={styles.row}>
          <span className={styles.price}>{state.goodsPrice ? `¥${state.goodsPrice}` : ''}</span>
          {shareTip()}
        </div>
        <div className={styles.row}>
          <span className={styles.likes}>点赞量{video?.dianZhang ?? 0}</span>
          <img className={styles.shareIcon} src={asset('images/detail_share.png')} alt="分享" />
        </div>
      </div>
    </div>
  );
},
// The handlers do the same whatever their identity: a card draws again only when its state changes.
(a, b) => a.state === b.state);
