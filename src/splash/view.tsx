/*
 * Draws the splash: the advert carousel, the countdown badge, the enter control and the consent
 * dialog over them. One set of pointer handlers on the page serves two gestures. A horizontal drag
 * moves a PageController, which the carousel and the indicator follow, and a vertical one is
 * reported as drag actions. What the user decides leaves as dispatched actions, while the carousel
 * position stays in the controller and out of the splash state. The badge and the video parts
 * follow their notifiers on their own.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Spinner, useBackClose, type Dispatch, type ViewService } from '../framework';
import { SplashActionCreator } from './action';
import type { NetworkVideoPlayer } from './network_video_player';
import { PageController } from './page_controller';
import { PageIndicator } from './page_indicator';
import type { SplashState } from './state';
import { UpArrow } from './up_arrow';
import { useNotifier, type ValueNotifier } from './value_notifier';
import styles from './view.module.css';

/**
 * Hands over to a component because the drag, the controller and the last reported page must
 * outlive a single build, which takes hooks.
 */
export function buildView(state: SplashState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <SplashScreen state={state} dispatch={dispatch} />;
}

/** Movement before a drag is taken as horizontal (the carousel) or vertical (the swipe to the advert). */
const DRAG_SLOP = 8;
/** A release faster than this (px/ms) turns the carousel in the drag's direction. */
const FLING_SPEED = 0.3;

/**
 * One pointer's gesture from press to release. The axis is unset until the movement passes
 * DRAG_SLOP and then stays fixed. page0 is the carousel position at the press, and vx is in px/ms,
 * negative towards the left.
 */
interface Drag {
  id: number;
  x0: number;
  y0: number;
  page0: number;
  width: number;
  axis?: 'h' | 'v';
  lastX: number;
  lastT: number;
  vx: number;
}

function SplashScreen({ state, dispatch }: { state: SplashState; dispatch: Dispatch }): ReactElement {
  // The initialiser form creates one controller for the component's lifetime instead of a new one
  // on each render.
  const [controller] = useState(() => new PageController());
  // A ref, so that moves cause no render by themselves and a handler sees the current drag at
  // once.
  const drag = useRef<Drag | null>(null);
  // Index last reported to the store; it starts at 0 like currentIndex in the state.
  const settled = useRef(0);
  const adverts = state.adverts;

  useLayoutEffect(() => controller.setCount(adverts.length), [controller, adverts.length]);
  useEffect(() => () => controller.dispose(), [controller]);

  // Animates to a page and reports it once the animation is done. A drag that falls back to the
  // page already reported dispatches nothing, nor does an index without an advert.
  const settle = (target: number) => {
    controller.animateTo(target, () => {
      const index = controller.index;
      if (index === settled.current || !adverts[index]) return;
      settled.current = index;
      dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: index, showType: adverts[index].showType }));
    });
  };

  // A second finger is ignored while one drags, and a mouse counts only with its main button.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Comes before page is read below, so the drag starts from where the carousel was caught. A
    // width of 0 is stored as 1 to keep the later division finite.
    controller.stop();
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      page0: controller.page ?? 0,
      width: e.currentTarget.clientWidth || 1,
      lastX: e.clientX,
      lastT: e.timeStamp,
      vx: 0,
    };
    // Sent for every press, because the axis is not known yet.
    dispatch(SplashActionCreator.onDragStart(e.clientY));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    // Moving 5 px both ways gives 7.07 and decides nothing; 6 px both ways gives 8.49, and the tie
    // goes to vertical.
    if (!d.axis && Math.hypot(dx, dy) > DRAG_SLOP) d.axis = Math.abs(dx) > Math.abs(dy) ? 'h' : 'v';
    if (d.axis === 'h') {
      const dt = e.timeStamp - d.lastT;
      // Two events with the same time stamp keep the previous speed rather than divide by zero.
      if (dt > 0) d.vx = (e.clientX - d.lastX) / dt;
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
      // Dragging left advances: from page 1, 100 px left on a width of 400 gives 1 + 0.25 = 1.25.
      if (adverts.length > 0) controller.jumpTo(d.page0 - dx / d.width);
    } else if (d.axis === 'v') {
      dispatch(SplashActionCreator.onDragUpdate(e.clientY));
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    // Cleared first, so the next press is accepted whatever this gesture turns out to be; a press
    // that never passed the slop ends here without an action.
    drag.current = null;
    if (d.axis === 'h') {
      const page = controller.page ?? 0;
      let target = Math.round(page);
      // Released at 1.2, a slow drag rounds back to 1, while a speed of -0.5 goes on to 2. At 1.8,
      // a speed of +0.5 returns to 1 where rounding would give 2. A cancelled drag ignores speed
      // and goes to the nearest page.
      if (!cancelled && Math.abs(d.vx) > FLING_SPEED) target = d.vx < 0 ? Math.ceil(page) : Math.floor(page);
      settle(target);
    } else if (d.axis === 'v' && !cancelled) {
      // onDragEnd carries no position, so the release point is sent ahead of it. A cancelled
      // vertical drag sends neither.
      dispatch(SplashActionCreator.onDragUpdate(e.clientY));
      dispatch(SplashActionCreator.onDragEnd());
    }
  };

  // Stands after the hooks, since React needs the same hooks in the same order on each render.
  if (state.consent === 'refused') return <div className={styles.blank} data-testid="splash-refused" />;

  return (
    <div
      className={styles.page}
      data-page="SplashPage"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      {adverts.length > 0 ? <AdvertCarousel state={state} controller={controller} /> : null}
      <CountdownBadge seconds={state.secondsLeft} />
      <div className={styles.bottom}>
        <UpArrow />
        <button type="button" className={styles.enter} onClick={() => dispatch(SplashActionCreator.openIndex())}>
          进入Vandora
        </button>
      </div>
      <ConsentDialog visible={state.consent === 'asking'} dispatch={dispatch} />
    </div>
  );
}

function AdvertCarousel({ state, controller }: { state: SplashState; controller: PageController }): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  // Writes the position straight to the track's style, so a drag does not render the slides again.
  // Page 1.25 becomes -125%, matching slides placed at 0%, 100%, 200%.
  useLayoutEffect(() => {
    const apply = () => {
      if (track.current) track.current.style.transform = `translate3d(${-(controller.page ?? 0) * 100}%, 0, 0)`;
    };
    // The listener reports later changes only, so the starting position is applied by hand.
    apply();
    // What addListener returns serves as the effect's cleanup.
    return controller.addListener(apply);
  }, [controller]);
  // All slides are mounted together; any showType other than 'video' is drawn as a picture.
  return (
    <div className={styles.carousel} aria-roledescription="carousel">
      <div ref={track} className={styles.track}>
        {state.adverts.map((advert, i) => (
          <div key={i} className={styles.slide} style={{ left: `${i * 100}%` }} aria-label={`广告${i + 1}`} role="group">
            {advert.showType === 'video' ? (
              <VideoPart state={state} index={i} />
            ) : (
              <img className={styles.picture} src={advert.imgs} alt="" draggable={false} />
            )}
          </div>
        ))}
      </div>
      <div className={styles.pagination}>
        <PageIndicator controller={controller} count={state.adverts.length} />
      </div>
    </div>
  );
}

/**
 * A count below zero is shown as 0.
 */
function CountdownBadge({ seconds }: { seconds: ValueNotifier<number> }): ReactElement {
  const value = useNotifier(seconds);
  return (
    <div className={styles.badge} role="timer" aria-label="倒计时">
      {Math.max(0, value)}
    </div>
  );
}

/** The advert's video: a spinner until it plays, then the player at the video's own aspect ratio. */
function VideoPart({ state, index }: { state: SplashState; index: number }): ReactElement {
  const ready = useNotifier(state.videoReady);
  const failed = useNotifier(state.videoFailed);
  // The ready and failed notifiers are shared by all video adverts, so the index tells whether
  // they speak for this slide. Other video slides keep the spinner.
  const player = state.videoIndex === index ? state.videoPlayer : undefined;
  if (player && failed) return <div className={styles.videoBox} data-video="failed" />;
  if (!player || !ready) {
    return (
      <div className={styles.videoBox} data-video="loading">
        <Spinner color="#fff" />
      </div>
    );
  }
  return (
    <div className={styles.videoBox} data-video="playing">
      <VideoHost player={player} />
    </div>
  );
}

/**
 * Places a video element owned by the player, not by React, inside a box that React renders empty.
 */
function VideoHost({ player }: { player: NetworkVideoPlayer }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const holder = box.current;
    const video = player.element;
    if (!holder || !video) return;
    video.className = styles.video;
    holder.appendChild(video);
    // Appending the element elsewhere moves it, so it is removed only while this box still holds
    // it.
    return () => {
      if (video.parentNode === holder) holder.removeChild(video);
    };
  }, [player]);
  // A ratio of 0 or NaN fails the test and leaves the shape to the stylesheet.
  const ratio = player.aspectRatio;
  return <div ref={box} className={styles.videoFrame} style={ratio > 0 ? { aspectRatio: String(ratio) } : undefined} />;
}

/**
 * The id selects the document: '2' is the user agreement, '3' the privacy policy.
 */
function AgreementLink({ id, dispatch, children }: { id: '2' | '3'; dispatch: Dispatch; children: string }): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={() => dispatch(SplashActionCreator.onOpenAgreement(id))}>
      {children}
    </button>
  );
}

/**
 * The first-launch consent dialog, drawn as antd's dialog looks but without its animation library:
 * it is the first thing a new user sees. It lives in the splash's own route, so an agreement page
 * pushed over it covers it.
 */
function ConsentDialog({ visible, dispatch }: { visible: boolean; dispatch: Dispatch }): ReactElement | null {
  // The question must be answered: back leaves it up (and does not leave the app under it).
  useBackClose(visible, () => {});
  // Only after useBackClose, which must run on hidden renders too.
  if (!visible) return null;
  // The mask has no click handler, so tapping beside the box does not close the question.
  return (
    <div className={styles.consentLayer}>
      <div className={styles.consentMask} />
      <div className={styles.consentBox} role="dialog" aria-modal="true" aria-labelledby="vd-consent-title">
        <div className={styles.consentHeading}>
          <span id="vd-consent-title" className={styles.consentTitle}>
            欢迎使用Vandora
          </span>
        </div>
        <div className={styles.consentContent}>
          <div className={styles.consent}>
            <div className={styles.consentText}>
              {'亲爱的用户，感谢您一直以来的支持！\nVandora一直以来视用户的信息安全与隐私保护视为自己的"生命线"。我们已根据现行法律法规置顶了'}
              <AgreementLink id="2" dispatch={dispatch}>
                《用户协议》
              </AgreementLink>
              <AgreementLink id="3" dispatch={dispatch}>
                《隐私政策》
              </AgreementLink>
              {'，并且，对于重点内容，我们也已再协议中进行了重点标注。请您仔细阅读。\n\n\n\n提示您注意：当您点击"同意"时，视为您已阅读和愿意接受'}
              <AgreementLink id="2" dispatch={dispatch}>
                《用户协议》
              </AgreementLink>
              <AgreementLink id="3" dispatch={dispatch}>
                《隐私政策》
              </AgreementLink>
              {'的所有内容。请您理解，当您点击"不同意"时，我们将无法为您提供相关产品和服务，请停止使用并退出本APP。'}
            </div>
            <button type="button" className={styles.agree} onClick={() => dispatch(SplashActionCreator.onAgree())}>
              同意
            </button>
            <button type="button" className={styles.disagree} onClick={() => dispatch(SplashActionCreator.onDisagree())}>
              不同意
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
