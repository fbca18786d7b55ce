/*
 * Draws the level prices as cards in the order of the state's list, each with the level's name
 * beside its price.
 */
import type { ReactElement } from 'react';
import { priceText } from '../../../base/json_reader';
import type { Dispatch, ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import styles from '../price_rows.module.css';
import type { PriceListState } from './state';

/**
 * An absent name or price becomes an empty text, so the card keeps both spans. A row with level
 * "金牌分销商" and price 101 reads "金牌分销商101" in the page's text.
 */
export function buildView(state: PriceListState, _dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PriceListPage">
      {new MyToolBar().toolBarTitle(viewService, '我的店铺')}
      <div className={`${styles.list} ${styles.inset}`}>
        {state.list.map((row, i) => (
          <div key={i} className={styles.cardRow} data-testid="price-row">
            <span className={styles.first}>{row.DisLevelnme ?? ''}</span>
            <span className={styles.second}>{priceText(row.Price) ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
