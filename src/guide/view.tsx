/*
 * Draws the guide as a carousel and reports back through actions: a changed page as pageChanged, a
 * press on the back button as back. The effect compares the reported index with the state's full
 * picture list, so the pages must keep that list's order. While there are no pages, no carousel is
 * mounted.
 */
import { Swiper } from 'antd-mobile';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { GuideEntity } from '../entity/guide_entity';
import type { Dispatch, ViewService } from '../framework';
import { asset } from '../widget/asset';
import { imageLoadFailedPlaceholder } from '../widget/image_load_failed';
import { GuideActionCreator } from './action';
import { isMineVariant, type GuideState } from './state';
import styles from './view.module.css';

export function buildView(state: GuideState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // For [picture, blank] the normal guide gets two pages and ends on index 1, while the mine
  // variant gets one.
  const mine = isMineVariant(state);
  // The mine variant leaves out the blank last page, so it never ends the guide.
  const pages = mine ? state.pictures.slice(0, -1) : state.pictures;
  return (
    <div className={styles.page} data-page="GuidePage">
      {pages.length > 0 ? (
        <Swiper
          className={styles.swiper}
          loop={false}
          autoplay={false}
          indicator={mine ? () => null : undefined}
          indicatorProps={{ className: styles.dots }}
          onIndexChange={(index) => dispatch(GuideActionCreator.onPageChanged(index))}
        >
          {pages.map((picture, i) => (
            <Swiper.Item key={i} className={styles.item}>
              <GuidePicture picture={picture} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      {mine ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => dispatch(GuideActionCreator.onBack())}>
          <img src={asset('images/arrow_left.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** One page: the picture stretched to fill it, the shared placeholder when it cannot load. */
function GuidePicture({ picture }: { picture: GuideEntity }): ReactElement {
  // Stands before the early returns because hooks must run in the same order on each render.
  // Nothing resets it, so the placeholder stays while this page is mounted.
  const [failed, setFailed] = useState(false);
  // The blank record only carries the swipe to the end.
  if (picture.CT === '') return <div className={styles.blank} />;
  if (failed) return <div className={styles.failed}>{imageLoadFailedPlaceholder(undefined, picture.CT)}</div>;
  // Native image dragging is off, as it would take over a mouse drag meant to swipe the carousel.
  return <img className={styles.picture} src={picture.CT} alt="使用指南" draggable={false} onError={() => setFailed(true)} />;
}
