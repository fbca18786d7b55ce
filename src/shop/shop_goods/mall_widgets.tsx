// View parts the mall's screens share: the hot and search words, the search box that turns
// through them, and the banner carousel.

import { Swiper } from 'antd-mobile';
import { memo, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { HotEntity } from '../../entity/hot_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { NavigatorState } from '../../framework';
import { advertPicture } from '../../widget/popup_advert';
import { navigatorState } from '../../navigator_state';
import { NetImage } from '../../widget/net_image';
import { useOnScreen } from '../../widget/on_screen';
import styles from './mall_widgets.module.css';

/** The search page's product kind of mall goods. */
export const SEARCH_KIND_MALL = 5;
export const CAROUSEL_INTERVAL_MS = 3000;

/** A hot or search word, ready to place: the record the search page starts from and its text. */
export interface WordItem {
  entity: HotEntity;
  title: string;
}

export function wordItems(rows: readonly HotEntity[]): WordItem[] {
  return rows.map((entity) => ({ entity, title: entity.title ?? '' }));
}

export function openWordSearch(entity: HotEntity, navigator: NavigatorState = navigatorState): void {
  void navigator.pushNamed(RouteConstants.SEARCH, { key: entity, type: SEARCH_KIND_MALL });
}

export function WordLabel({ item, colour }: { item: WordItem; colour: string }): ReactElement {
  return (
    <button type="button" className={styles.word} style={{ color: colour }} onClick={() => openWordSearch(item.entity)}>
      {item.title}
    </button>
  );
}

/**
 * The search box's words, one at a time, turning upward every 3 s while there are any and the box
 * is on screen (each turn is a run of animation frames); drawn again only when the words change.
 */
export const WordCarousel = memo(function WordCarousel({ words }: { words: readonly WordItem[] }): ReactElement {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  if (words.length === 0) return <div ref={ref} className={styles.wordCarousel} />;
  return (
    <div ref={ref} className={styles.wordCarousel}>
      <Swiper
        direction="vertical"
        autoplay={onScreen}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        loop={words.length > 1}
        allowTouchMove={false}
        indicator={false}
        style={{ height: '100%', '--height': '100%' }}
      >
        {words.map((w, i) => (
          <Swiper.Item key={i}>
            <div className={styles.wordSlide}>
              <WordLabel item={w} colour="#999999" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/** Banners playing every 3 s while there are any and they are on screen; a tap opens the banner's link. Drawn again only when the banners change. */
export const BannerCarousel = memo(function BannerCarousel({ banners, className }: { banners: readonly ModuleBannerEntity[]; className: string }): ReactElement {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  if (banners.length === 0) return <div ref={ref} className={className} data-testid="banner-carousel" />;
  return (
    <div ref={ref} className={className} data-testid="banner-carousel">
      <Swiper autoplay={onScreen} autoplayInterval={CAROUSEL_INTERVAL_MS} loop={banners.length > 1} style={{ '--height': '100%' }}>
        {banners.map((b, i) => (
          <Swiper.Item key={i} className={styles.bannerSlide} onClick={() => AllInfo.jumpGg(navigatorState, b.href ?? '')}>
            <NetImage src={advertPicture(b.imgs)} alt={b.title ?? ''} lazy={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
