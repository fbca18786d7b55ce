/*
 * Draws the shop's classes as tabs and dispatches the place of the tapped one, counted from 0, not
 * its CID. The selected mark compares the same index, so both depend on the order of classes. The
 * index also serves as React key when a class has no CID.
 */
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../framework';
import { MyShopActionCreator } from '../action';
import type { ShopClassState } from '../state';
import styles from '../view.module.css';

/** The class column; a tap chooses the class for this page only. */
export function ShopClassColumn({ state, dispatch }: { state: ShopClassState; dispatch: Dispatch }): ReactElement {
  return (
    <div className={styles.classes} role="tablist" aria-label="商品分类">
      {state.classes.map((c, i) => (
        <button
          key={c.CID ?? i}
          type="button"
          role="tab"
          aria-selected={i === state.selected}
          className={i === state.selected ? styles.classOn : styles.classOff}
          onClick={() => dispatch(MyShopActionCreator.onClickClass(i))}
        >
          {c.Ciname ?? ''}
        </button>
      ))}
    </div>
  );
}
