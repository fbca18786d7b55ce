import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, priceText } from '../price_rows';

/** Route "line_price_list" {"list"}: a tour line's price rows. */
export const LinePriceListPage = priceRowsPage<Pricelist>({
  pageName: 'LinePriceListPage',
  texts: (row) => [row.Line_price_type ?? '', priceText(row.Sell_price)],
});
