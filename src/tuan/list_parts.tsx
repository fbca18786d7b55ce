// View parts the group-buy tab and the category lists share: the banner carousel, the sale or
// category tab row, the two-column goods grid and the search-word carousel.

import { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { ModuleBannerEntity } from '../entity/module_banner_entity';
import { advertPicture } from '../widget/popup_advert';
import { advertSource } from '../widget/advert_source';
import { navigatorState } from '../navigator_state';
import { openMessageList } from '../utils/navigation';
import { asset } from '../widget/asset';
import { Carousel } from '../widget/carousel';
import { NetImage, PicturesWaiting } from '../widget/net_image';
import type { PagedListController } from '../widget/paged_list';
import type { RowsLayout } from '../widget/paged_list_view';
import styles from './list_parts.module.css';
import type { WordItem } from './tuan_requests';

export const CAROUSEL_MS = 3000;

/** The longest the pictures wait for the list's first page. */
export const PICTURES_WAIT_MS = 3000;

/**
 * True once `list` has settled its first page (rows, none or a failure) and a frame has drawn
 * it, or PICTURES_WAIT_MS after the start.
 */
function useFirstPageDrawn(list: PagedListController<unknown>): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let frame: number | undefined;
    let after: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      if (frame !== undefined || after !== undefined) return;
      frame = requestAnimationFrame(() => (after = setTimeout(() => setDrawn(true), 0)));
    };
    const check = () => {
      const phase = list.phase;
      if (phase !== 'idle' && phase !== 'loading') release();
    };
    const latest = setTimeout(() => setDrawn(true), PICTURES_WAIT_MS);
    check();
    const stop = list.subscribe(check);
    return () => {
      stop();
      clearTimeout(latest);
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (after !== undefined) clearTimeout(after);
    };
  }, [drawn, list]);
  return drawn;
}

/**
 * The network pictures inside (the banners, the category strip) are asked for only a frame after
 * `list` has drawn its first page: each is parsed and drawn on the main thread, an SVG picture as
 * a document of its own, which held the list's replies and first cards back.
 */
export function PicturesAfterFirstPage({ list, children }: { list: PagedListController<unknown>; children: ReactNode }): ReactElement {
  const drawn = useFirstPageDrawn(list);
  return <PicturesWaiting.Provider value={!drawn}>{children}</PicturesWaiting.Provider>;
}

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
