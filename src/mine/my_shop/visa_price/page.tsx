import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, priceText } from '../price_rows';

/** Route "vise_price_list" {"list"}: a visa's prices, the title at the left and the price at the right. */
export const VisaPriceListPage = priceRowsPage<Pricelist>({
  pageName: 'VisaPriceListPage',
  inset: true,
  sideBySide: true,
  texts: (row) => [priceText(row.DisLevelID), row.Price ?? ''],
});
