// The four price pages of the shop (group-buy, tour line, hotel, visa): read-only cards of the
// rows the shop page loaded, titled "我的店铺". They differ only in what a card shows and how.

import type { ReactElement } from 'react';
import { priceText } from '../../base/json_reader';
import { textForm } from '../../base/number_format';
import { createPage, type Page, type PageArgs } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import styles from './price_rows.module.css';

export interface PriceRowsState<R> {
  list: R[];
}

export interface PriceRowsKind<R> {
  /** The page's name, for the view's marker. */
  pageName: string;
  /** The first text (at most two lines) and the second (one line). */
  texts(row: R): [string, string];
  /** The two texts side by side (visa) instead of one under the other. */
  sideBySide?: boolean;
  /** A margin around the list. */
  inset?: boolean;
}

/** A title or name of any kind as text: a text unchanged, a number as sent; absent is empty. */
export function textOf(value: unknown): string {
  return textForm(value) ?? '';
}

/**
 * The price a card shows: as sent when it is a price, nothing for a value that is no price
 * ("-5", "0x10", "NaN"); a row that sent no price shows its role prices instead.
 */
export function shownPrice(value: unknown, fromRoles: boolean): string {
  if (fromRoles) return typeof value === 'string' ? value : '';
  return priceText(value) ?? '';
}

export function priceRowsPage<R>(kind: PriceRowsKind<R>): Page<PriceRowsState<R>, PageArgs> {
  const redraw = `${kind.pageName}.action`;
  return createPage<PriceRowsState<R>, PageArgs>({
    initState: (args) => ({ list: Array.isArray(args?.list) ? (args.list as R[]) : [] }),
    reducer: { [redraw]: (s) => ({ ...s }) },
    view: (state, _dispatch, viewService): ReactElement => (
      <div className={`vd-screen ${styles.page}`} data-page={kind.pageName}>
        {new MyToolBar().toolBarTitle(viewService, '我的店铺')}
        <div className={`${styles.list} ${kind.inset ? styles.inset : ''}`}>
          {state.list.map((row, i) => {
            const [first, second] = kind.texts(row);
            return (
              <div key={i} className={kind.sideBySide ? styles.cardRow : styles.card} data-testid="price-row">
                <span className={styles.first}>{first}</span>
                <span className={styles.second}>{second}</span>
              </div>
            );
          })}
        </div>
      </div>
    ),
  });
}

