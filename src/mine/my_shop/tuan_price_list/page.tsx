import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, shownPrice } from '../price_rows';

/** Route "tuan_price_list" {"list"}: a group-buy goods item's price rows. */
export const TuanPriceListPage = priceRowsPage<Pricelist>({
  pageName: 'TuanPriceListPage',
  inset: true,
  texts: (row) => [row.Scenic_Price_type ?? '', shownPrice(row.Sell_price, row.sellPriceFromRoles)],
});
