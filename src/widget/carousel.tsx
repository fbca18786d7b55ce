// A carousel that turns by itself while it has pages and is on screen (the home tabs' banners and
// search words, the detail pictures), looping from the last page back to the first; nothing at all
// without pages. Off screen it waits where it is: each turn is a run of animation frames, and the
// tabs kept alive beside the one shown would draw them all the time.

import { Swiper } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { useOnScreen } from './on_screen';

export interface CarouselProps {
  pages: readonly ReactNode[];
  /** Time per page. */
  autoplayMs: number;
  vertical?: boolean;
  /** Page dots (horizontal carousels). */
  indicator?: boolean;
  className?: string;
  /** A tap on a page, by its position. */
  onTap?: (index: number) => void;
  label?: string;
}

export function Carousel({ pages, autoplayMs, vertical = false, indicator = false, className, onTap, label }: CarouselProps): ReactElement {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  if (pages.length === 0) return <div ref={ref} className={className} aria-label={label} data-testid="carousel" />;
  const many = pages.length > 1;
  return (
    <div ref={ref} className={className} aria-label={label} data-testid="carousel" data-autoplay={autoplayMs}>
      <Swiper
        direction={vertical ? 'vertical' : 'horizontal'}
        autoplay={many && onScreen}
        autoplayInterval={autoplayMs}
        loop={many}
        allowTouchMove={many}
        indicator={indicator && many ? undefined : () => null}
        style={{ height: '100%', '--height': '100%' }}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i} onClick={onTap ? () => onTap(i) : undefined} style={{ height: '100%' }}>
            {page}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
