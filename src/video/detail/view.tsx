/*
 * Draws the player page from the state and turns taps, presses and drags into dispatched actions;
 * nothing here changes the state itself. The player's status is read from player.value at draw
 * time, so a change in it shows only after an action causes a redraw, which the effect's player
 * listener dispatches. A seek makes a round trip: the bar sends a fraction, the effect seeks the
 * player, and the bar moves once a position report brings new progress.
 */
import { Button, Popup } from 'antd-mobile';
import { memo, useEffect, useRef, type PointerEvent, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { EvaluationEntity } from '../../entity/evaluation_entity';
import { useBackClose, type Dispatch } from '../../framework';
import { isDistributor } from '../../utils/signed_in';
import type { VideoPlayer } from '../../platform/video_player';
import { maskAccount } from '../../utils/mask';
import { asset } from '../../widget/asset';
import { NetImage } from '../../widget/net_image';
import { VideoDetailActionCreator } from './action';
import type { VideoDetailState } from './state';
import styles from './view.module.css';

/** The share-to-earn label: a user record whose "RoleID" is not "false" (absent counts as not). */
function saveMoney(): ReactElement | null {
  const user = AllInfo._getInstance().loginUserEntity;
  // Without a user record there is no label. A record whose RoleID is undefined gets it without
  // asking isDistributor, which decides for the others.
  if (!user || !(user.RoleID === undefined || isDistributor(user))) return null;
  return <span className={styles.saveMoney}>分享赚钱</span>;
}

export function buildView(state: VideoDetailState, dispatch: Dispatch): ReactElement {
  const value = state.player.value;
  // These are the three states in which _playTap calls play(), so the play symbol shows when a tap
  // would start the video. While loading or playing, a tap pauses instead.
  const paused = value.state === 'paused' || value.state === 'completed' || value.state === 'ready';
  // The presence of dz decides this, not the count: a video with dzNum 12 and no dz draws as not
  // liked. The effects set or clear dz on the shared videoItem before they dispatch the new count.
  const liked = state.videoItem.dz !== undefined;
  // Undefined when the list is empty; the strip is then drawn without picture, name or price. The
  // goods tap and the share use this same first entry.
  const goods = state.goodsList[0];
  return (
    <div className={styles.page} data-page="VideoDetailPage" data-player={value.state}>
      <div className={styles.tapArea} data-testid="video-tap-area" onClick={() => dispatch(VideoDetailActionCreator.onPlayTap())}>
        <PlayerBox player={state.player} />
        {paused && !state.loadFailed ? <span className={styles.playSymbol} aria-label="播放" role="img" /> : null}
      </div>
      {state.loadFailed ? (
        <div className={styles.failed} role="alert">
          <span>视频加载失败，请检查网络后重试</span>
          <Button size="small" color="primary" onClick={() => dispatch(VideoDetailActionCreator.onRetry())}>
            重试
          </Button>
        </div>
      ) : null}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dispatch(VideoDetailActionCreator.onClose())}>
        <img src={asset('images/video_close.png')} alt="" />
      </button>
      {value.muted && value.state === 'playing' ? (
        <button type="button" className={styles.unmute} onClick={() => dispatch(VideoDetailActionCreator.onUnmute())}>
          点按开启声音
        </button>
      ) : null}
      <div className={styles.rail}>
        <button type="button" className={styles.railButton} aria-label={liked ? '取消点赞' : '点赞'} aria-pressed={liked} onClick={() => dispatch(VideoDetailActionCreator.onLikeTap())}>
          <img src={asset(liked ? 'images/nice.png' : 'images/not_nice.png')} alt="" className={styles.railIcon} />
          <span data-testid="like-count">{state.dzNum}</span>
        </button>
        <button type="button" className={styles.railButton} aria-label="评论" onClick={() => dispatch(VideoDetailActionCreator.onOpenComments())}>
          <img src={asset('images/video_com.png')} alt="" className={styles.railIcon} />
          <span data-testid="comment-count">{state.evaluationNum}</span>
        </button>
        <button type="button" className={styles.railButton} aria-label="分享" onClick={() => dispatch(VideoDetailActionCreator.onShare())}>
          <img src={asset('images/video_share.png')} alt="" className={styles.shareIcon} />
        </button>
      </div>
      <div className={styles.goods} role="link" aria-label="商品" data-testid="video-goods" onClick={() => dispatch(VideoDetailActionCreator.onGoodsTap())}>
        {goods ? <NetImage src={goods.img ?? ''} className={styles.goodsPicture} fit="cover" /> : null}
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{goods?.name ?? ''}</div>
          <div className={styles.priceRow}>
            {saveMoney()}
            <span className={styles.flex} />
            {goods?.price !== undefined ? (
              <>
                <span>¥</span>
                <span className={styles.price}>{goods.price}</span>
                <span>起</span>
              </>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <SeekBar progress={state.progress} onSeek={(f) => dispatch(VideoDetailActionCreator.onSeek(f))} />
        <div className={styles.time} data-testid="video-time">
          {state.timeText}
        </div>
      </div>
      <CommentsDialog open={state.commentsOpen} rows={state.dialogList} dispatch={dispatch} />
    </div>
  );
}

/** The player's picture, put into this box for as long as the page shows. */
const PlayerBox = memo(function PlayerBox({ player }: { player: VideoPlayer }): ReactElement {
  // The state copies carry the same player object, so memo skips this component on the frequent
  // redraws that position reports cause.
  const box = useRef<HTMLDivElement>(null);
  // An effect runs after the div is in the document, so box.current is set by the time attach gets
  // it.
  useEffect(() => {
    player.attach(box.current);
    // Runs on unmount, and for the old player before another one is attached. It only detaches the
    // box; ending the player is left to releasePlayer.
    return () => player.attach(null);
  }, [player]);
  return <div className={styles.video} ref={box} />;
});

/** Reports the pressed fraction of its length while pressed or dragged along. */
function SeekBar({ progress, onSeek }: { progress: number; onSeek: (fraction: number) => void }): ReactElement {
  // With the bar's left edge at 20 and a width of 200, a press at clientX 70 gives 0.25, which
  // seekTarget turns into 50000 ms of a 200 s video.
  const fraction = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // A captured pointer can leave the bar, so the result is clamped: clientX 250 on that bar
    // gives 1.15, sent as 1. A bar without width gives 0 rather than a division by zero.
    return r.width > 0 ? Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)) : 0;
  };
  // progress must be within 0 to 100, as progressOf ensures, because it is used directly as a CSS
  // percentage.
  return (
    <div
      className={styles.seek}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress)}
      onPointerDown={(e) => {
        // Capture keeps the move events coming to this element when the finger slides off the thin
        // bar. Where the method does not exist the call is skipped, and only the press itself
        // seeks.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onSeek(fraction(e));
      }}
      onPointerMove={(e) => {
        // A pointer merely hovering holds no capture and is ignored. The browser drops the capture
        // on release or cancel, so the drag ends without a handler of its own.
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) onSeek(fraction(e));
      }}
    >
      <div className={styles.track}>
        <div className={styles.filled} style={{ width: `${progress}%` }} />
      </div>
      <div className={styles.thumb} style={{ left: `${progress}%` }} />
    </div>
  );
}

function CommentsDialog({ open, rows, dispatch }: { open: boolean; rows: EvaluationEntity[]; dispatch: Dispatch }): ReactElement {
  const close = () => dispatch(VideoDetailActionCreator.onCloseComments());
  // Called on every render with open as an argument, since React hooks may not be called
  // conditionally. Back and a tap on the mask share the same close.
  useBackClose(open, close);
  // The title counts the rows passed in, so it can differ from the rail's number after a reload.
  // The publish button needs no close of its own, because _writeComment dispatches the closing
  // first.
  return (
    <Popup visible={open} onMaskClick={close} position="bottom" bodyClassName={styles.dialog} destroyOnClose>
      <div role="dialog" aria-label="评论">
        <div className={styles.dialogTitle}>{rows.length}条评论</div>
        <div className={styles.comments}>
          {rows.map((r, i) => (
            <div key={i} className={styles.comment} data-testid="video-comment">
              <div className={styles.commentHead}>
                <span>{maskAccount(r.UserCode)}</span>
                <span>{r.Addtimes ?? ''}</span>
              </div>
              {/* Plain text: whatever markup a comment holds is shown as typed. */}
              <div className={styles.commentText}>{r.Contents ?? ''}</div>
            </div>
          ))}
        </div>
        <button type="button" className={styles.publish} onClick={() => dispatch(VideoDetailActionCreator.onWriteComment())}>
          发布评论
        </button>
      </div>
    </Popup>
  );
}
