// View parts the group-buy tab and the category lists share: the banner carousel, the sale or
// category tab row, the two-column goods grid and the search-word carousel.

import { memo, type ReactElement } from 'react';
import type { ModuleBannerEntity } from '../entity/module_banner_entity';
import { advertPicture } from '../widget/popup_advert';
import { advertSource } from '../widget/advert_source';
import { navigatorState } from '../navigator_state';
import { openMessageList } from '../utils/navigation';
import { asset } from '../widget/asset';
import { Carousel } from '../widget/carousel';
import { NetImage } from '../widget/net_image';
import type { RowsLayout } from '../widget/paged_list_view';
import styles from './list_parts.module.css';
import type { WordItem } from './tuan_requests';

export const CAROUSEL_MS = 3000;

// The banners and the category strip wait for the goods' first page, as the mall's header does.
export { PICTURES_WAIT_MS, PicturesAfterFirstPage } from '../widget/pictures_after_first_page';

/** The banners; a tap opens the banner's link through the advert rule. Drawn again only when the banners change. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly ModuleBannerEntity[] }): ReactElement {
  return (
    <Carousel
      className={styles.banner}
      label="横幅"
      autoplayMs={CAROUSEL_MS}
      indicator
      pages={banners.map((b, i) => (
        <NetImage key={i} src={advertPicture(b.imgs)} alt={b.title ?? ''} lazy={false} />
      ))}
      onTap={(i) => advertSource.jumpGg(navigatorState, banners[i]?.href ?? '')}
    />
  );
});

export interface TabLabel {
  readonly name: string;
  readonly selected: boolean;
}

/** The tab row: the selected label large with its divider picture, the others plain; no indicator line. */
export function LabelTabBar({ tabs, onTap, label }: { tabs: readonly TabLabel[]; onTap: (index: number) => void; label: string }): ReactElement | null {
  if (tabs.length === 0) return null;
  return (
    <div className={styles.tabs} role="tablist" aria-label={label}>
      {tabs.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={t.selected} className={t.selected ? styles.tabOn : styles.tab} onClick={() => onTap(i)}>
          <span>{t.name}</span>
          {t.selected ? <img src={asset('images/tuan_check_divide.png')} alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

/** Two columns of goods cards, each card as tall as it needs. */
export const GOODS_GRID: RowsLayout = {
  columns: 2,
  gap: 'calc(var(--vd-unit) * 10)',
  // A card's height before it is drawn (with a sale tip; without one it is a little lower).
  rowHeight: 'calc(var(--vd-unit) * 250)',
  runRows: 2,
  className: styles.grid,
  testId: 'goods-grid',
};

/** The rounded search box of the headers, its words turning upwards; each opens the search page. Drawn again only when the words change. */
export const SearchBox = memo(function SearchBox({ words }: { words: readonly WordItem[] }): ReactElement {
  return (
    <div className={styles.searchBox}>
      <SearchWords words={words} />
    </div>
  );
});

/** The message icon of the headers: the message list. */
export function MessageButton(): ReactElement {
  return (
    <button type="button" className={styles.message} aria-label="消息" onClick={() => openMessageList()}>
      <img src={asset('images/tuan_message.png')} alt="" />
    </button>
  );
}

function SearchWords({ words }: { words: readonly WordItem[] }): ReactElement {
  return (
    <Carousel
      className={styles.words}
      label="搜索"
      vertical
      autoplayMs={CAROUSEL_MS}
      pages={words.map((w, i) => (
        <button key={i} type="button" className={styles.word} style={{ color: w.colour }} onClick={w.open}>
          <img src={asset('images/search.png')} alt="" />
          <span>{w.title}</span>
        </button>
      ))}
    />
  );
}
