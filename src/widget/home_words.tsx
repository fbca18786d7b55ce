// The words of a home tab's top: the search box whose words turn by every 3 s, and the strip of hot
// words under it. A tap on a word opens the search page with it.

import { Swiper } from 'antd-mobile';
import { memo, type ReactElement } from 'react';
import type { HotEntity } from '../entity/hot_entity';
import { asset } from './asset';
import { useOnScreen } from './on_screen';
import styles from './home_words.module.css';

interface WordsProps {
  words: HotEntity[];
  onOpen: (word: HotEntity) => void;
}

function wordButton(word: HotEntity, i: number, className: string, onOpen: (word: HotEntity) => void): ReactElement {
  return (
    <button key={i} type="button" className={className} onClick={() => onOpen(word)}>
      {word.title ?? ''}
    </button>
  );
}

/** The rounded search box; empty without words. Give it its flex share with `className`. */
export const SearchWordBox = memo(function SearchWordBox({ words, onOpen, className }: WordsProps & { className?: string }): ReactElement {
  // Off screen (another tab shown) the words wait: each turn is a run of animation frames.
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div ref={ref} className={[styles.search, className].filter(Boolean).join(' ')} data-testid="search-words">
      {words.length > 0 ? (
        <Swiper direction="vertical" autoplay={onScreen} autoplayInterval={3000} loop indicator={() => null} allowTouchMove={false} className={styles.words}>
          {words.map((w, i) => (
            <Swiper.Item key={i}>{wordButton(w, i, styles.searchWord, onOpen)}</Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
});

/** "热搜", a divider, the fire and the words in a row that scrolls sideways. */
export const HotWordStrip = memo(function HotWordStrip({ words, onOpen, className }: WordsProps & { className?: string }): ReactElement {
  return (
    <div className={[styles.hot, className].filter(Boolean).join(' ')}>
      <span className={styles.hotLabel}>热搜</span>
      <span className={styles.divider} />
      <img src={asset('images/fir.png')} alt="" className={styles.fire} />
      <div className={styles.hotList} data-testid="hot-words">
        {words.map((w, i) => wordButton(w, i, styles.hotWord, onOpen))}
      </div>
    </div>
  );
});
