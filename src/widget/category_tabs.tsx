// The category row of a home tab: labels that scroll sideways, the selected one large and bold with
// the divider picture under it.

import { memo, type ReactElement } from 'react';
import { asset } from './asset';
import styles from './category_tabs.module.css';

export interface CategoryTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
}

export const CategoryTabs = memo(function CategoryTabs({ labels, selected, onSelect, className }: CategoryTabsProps): ReactElement {
  return (
    <div className={[styles.tabs, className].filter(Boolean).join(' ')} role="tablist">
      {labels.map((label, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === selected} className={i === selected ? styles.tabSelected : styles.tab} onClick={() => onSelect(i)}>
          <span className={styles.tabLabel}>{label}</span>
          {i === selected ? <img src={asset('images/tuan_check_divide.png')} alt="" className={styles.tabMark} /> : null}
        </button>
      ))}
    </div>
  );
});
