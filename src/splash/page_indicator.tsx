// The dots under the advert carousel: the page the carousel's position has reached is a wider bar.

import { useEffect, useState, type ReactElement } from 'react';
import type { PageController } from './page_controller';
import styles from './view.module.css';

/** The indicator's current page: the position rounded down, so a page counts once it is fully reached. */
export function indicatorIndex(page: number | undefined): number {
  return page === undefined ? 0 : Math.floor(page + 1e-9);
}

export function PageIndicator({ controller, count }: { controller: PageController; count: number }): ReactElement {
  const [index, setIndex] = useState(() => indicatorIndex(controller.page));
  useEffect(() => {
    const onController = () => setIndex(indicatorIndex(controller.page));
    onController();
    return controller.addListener(onController);
  }, [controller]);
  const bars: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    bars.push(<span key={i} className={i === index ? styles.barCurrent : styles.bar} data-current={i === index ? 'true' : undefined} />);
  }
  return (
    <div className={styles.indicator} role="tablist" aria-label={`第${index + 1}页，共${count}页`}>
      <div className={styles.indicatorRow}>{bars}</div>
    </div>
  );
}
