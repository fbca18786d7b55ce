// The frame of the group-buy and mall detail pages: the picture carousel behind a collapsing
// header (the pictures stay where they are and the content slides over them), the floating top
// row, the package tabs pinned under it, the content, and the buy bar at the bottom edge.

import { useRef, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { navigatorState } from '../../navigator_state';
import { asset } from '../asset';
import { BannerViewPreviewRoute, PhotoViewScreen } from '../banner_view_preview';
import { Carousel } from '../carousel';
import { NetImage } from '../net_image';
import styles from './goods_detail.module.css';

export const DETAIL_CAROUSEL_MS = 10_000;
/** A horizontal move this long (design units) between two package pages is a swipe. */
const SWIPE = 60;

export function openBannerPreview(images: readonly string[]): void {
  void navigatorState.push(new BannerViewPreviewRoute(<PhotoViewScreen images={images} />));
}

export interface DetailTopRow {
  onBack(): void;
  /** Asset path of the favourite icon. */
  collectImg: string;
  onCollect(): void;
  onShare(): void;
}

export interface GoodsDetailFrameProps {
  page: string;
  bannerImgs: readonly string[];
  top: DetailTopRow;
  /** Package names; no tab bar without packages. */
  tabs: readonly string[];
  tabIndex: number;
  onTabTap(index: number): void;
  /** A swipe to the package before (-1) or after (+1). */
  onSwipe?(step: -1 | 1): void;
  children: ReactNode;
  bottom?: ReactNode;
}

export function GoodsDetailFrame(props: GoodsDetailFrameProps): ReactElement {
  const { page, bannerImgs, top, tabs, tabIndex, onTabTap, onSwipe, children, bottom } = props;
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = undefined;
    if (!from || !t || !onSwipe || tabs.length < 2) return;
    const unit = (e.currentTarget as HTMLElement).clientWidth / 375 || 1;
    const dx = (t.clientX - from.x) / unit;
    const dy = (t.clientY - from.y) / unit;
    if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
  };
  return (
    <div className={styles.frame} data-page={page}>
      <div className={styles.carousel}>
        <Carousel
          label="商品图片"
          autoplayMs={DETAIL_CAROUSEL_MS}
          indicator
          className={styles.carouselBox}
          pages={bannerImgs.map((src, i) => (
            <NetImage key={i} src={src} fit="cover" lazy={false} alt={`图片${i + 1}`} />
          ))}
          onTap={() => openBannerPreview(bannerImgs)}
        />
      </div>
      <div className={styles.scroller} data-testid="detail-scroller">
        <div className={styles.headerSpace} />
        {tabs.length > 0 ? (
          <div className={styles.tabBar} role="tablist" aria-label="套餐">
            {tabs.map((name, i) => (
              <button key={i} type="button" role="tab" aria-selected={i === tabIndex} className={i === tabIndex ? styles.tabOn : styles.tab} onClick={() => onTabTap(i)}>
                {name}
              </button>
            ))}
          </div>
        ) : null}
        <div className={styles.content} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {children}
        </div>
      </div>
      <div className={styles.topRow}>
        <button type="button" aria-label="返回" onClick={top.onBack}>
          <img src={asset('images/detail_arrow_left.png')} alt="" />
        </button>
        <span className={styles.flex} />
        <button type="button" aria-label="收藏" aria-pressed={top.collectImg.includes('is_collect')} onClick={top.onCollect}>
          <img src={asset(top.collectImg)} alt="" />
        </button>
        <button type="button" aria-label="分享" onClick={top.onShare}>
          <img src={asset('images/detail_share.png')} alt="" />
        </button>
      </div>
      {bottom}
    </div>
  );
}
