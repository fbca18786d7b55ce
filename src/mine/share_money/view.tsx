/*
 * Draws the tool bar, the poster carousel and the platform buttons. What the user does leaves as
 * an action that carries an index: the slide turned to, or the platform tapped. The carousel keeps
 * the current slide in local state for its styling, and the page state learns of the same turn
 * through the dispatched action.
 */
import { Swiper } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { NetImage } from '../../widget/net_image';
import { ShareMoneyActionCreator as A } from './action';
import type { ShareMoneyState } from './state';
import styles from './view.module.css';

/** The carousel turns every ten seconds by itself. */
export const POSTER_INTERVAL_MS = 10_000;

/**
 * Name, icon and share target are matched by position, so the two lists must keep the same order
 * as the platforms the share effect expects. Names also serve as React keys and must stay
 * distinct. Without posters no carousel is mounted.
 */
export function buildView(state: ShareMoneyState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ShareMoneyPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.carousel}>
        {state.posters.length > 0 ? <PosterCarousel posters={state.posters} onIndexChange={(i) => dispatch(A.onPosterChange(i))} /> : null}
      </div>
      <section className={styles.panel} aria-label="分享到">
        <div className={styles.panelTitle}>分享到</div>
        <div className={styles.platforms}>
          {state.platformNames.map((name, i) => (
            <button key={name} type="button" className={styles.platform} onClick={() => dispatch(A.onShare(i))}>
              <img src={asset(state.platformIcons[i])} alt="" className={styles.platformIcon} />
              <span className={styles.platformName}>{name}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

/** Each poster at 80 % of the width, its neighbours at 90 % of its size. */
function PosterCarousel({ posters, onIndexChange }: { posters: string[]; onIndexChange: (index: number) => void }): ReactElement {
  // Starts at the first slide, which is also the poster the state holds after loading; the
  // carousel is mounted only once there are posters.
  const [current, setCurrent] = useState(0);
  // A single poster has nothing to turn to, so looping and autoplay are both off for it.
  const several = posters.length > 1;
  return (
    <Swiper
      className={styles.swiper}
      slideSize={80}
      trackOffset={10}
      stuckAtBoundary={false}
      loop={several}
      autoplay={several}
      autoplayInterval={POSTER_INTERVAL_MS}
      indicator={false}
      onIndexChange={(i) => {
        // Moves the highlight here, then reports the same index so that sharing takes the poster
        // now in view.
        setCurrent(i);
        onIndexChange(i);
      }}
    >
      {posters.map((poster, i) => (
        <Swiper.Item key={`${i}:${poster}`}>
          <div className={[styles.poster, i === current ? styles.current : ''].filter(Boolean).join(' ')} data-testid="poster" data-current={i === current}>
            <NetImage src={poster} alt={`海报${i + 1}`} fit="contain" lazy={false} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
