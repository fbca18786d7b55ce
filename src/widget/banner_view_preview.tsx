// A list of pictures as a pager over a dark screen, pushed in a fading route without a name. It
// advances on its own every 10 s and, from the last picture, scrolls back to the first.

import { Image, Swiper, type SwiperRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { navigatorState } from '../navigator_state';
import styles from './banner_view_preview.module.css';
import { imageLoadFailedPlaceholder } from './image_load_failed';
import { FadeRoute } from './photo_viewer';

export const AUTOPLAY_MS = 10_000;

/** Same fade as the single-picture route, with the pager as its page. */
export class BannerViewPreviewRoute extends FadeRoute {
  constructor(page: ReactNode, transitionDuration = 300) {
    super(page, transitionDuration);
  }
}

export interface PhotoViewScreenProps {
  images: readonly string[];
  /** Told of every page change, by the user or by the timer. */
  onPageChanged?: (index: number) => void;
}

export function PhotoViewScreen({ images, onPageChanged }: PhotoViewScreenProps): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  const current = useRef(0);
  const count = images.length;

  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      // Not an endless pager: after the last picture it runs back to the first.
      swiper.current?.swipeTo((current.current + 1) % count);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <div className={styles.screen} data-testid="photo-view">
      {count > 0 ? (
        <Swiper
          ref={swiper}
          className={styles.pager}
          indicator={() => null}
          onIndexChange={(i) => {
            current.current = i;
            onPageChanged?.(i);
          }}
        >
          {images.map((src, i) => (
            <Swiper.Item key={i} className={styles.page}>
              <Image className={styles.picture} src={src} width="100%" height="auto" fit="contain" fallback={imageLoadFailedPlaceholder()} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          navigatorState.pop();
        }}
      >
        <CloseOutline color="#fff" fontSize={24} />
      </button>
    </div>
  );
}
