import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, priceText } from '../price_rows';

/** Route "tuan_price_list" {"list"}: a group-buy goods item's price rows. */
export const TuanPriceListPage = priceRowsPage<Pricelist>({
  pageName: 'TuanPriceListPage',
  inset: true,
  texts: (row) => [row.Scenic_Price_type ?? '', priceText(row.Sell_price)],
});
