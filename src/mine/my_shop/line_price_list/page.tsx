import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, shownPrice } from '../price_rows';

/** Route "line_price_list" {"list"}: a tour line's price rows. */
export const LinePriceListPage = priceRowsPage<Pricelist>({
  pageName: 'LinePriceListPage',
  texts: (row) => [row.Line_price_type ?? '', shownPrice(row.Sell_price, row.sellPriceFromRoles)],
});
