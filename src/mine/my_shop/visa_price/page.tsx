import type { Pricelist } from '../../../entity/shop_r_entity';
import { priceRowsPage, shownPrice, textOf } from '../price_rows';

/** Route "vise_price_list" {"list"}: a visa's prices, the title at the left and the price at the right. */
export const VisaPriceListPage = priceRowsPage<Pricelist>({
  pageName: 'VisaPriceListPage',
  inset: true,
  sideBySide: true,
  texts: (row) => [textOf(row.DisLevelID), shownPrice(row.Price, row.priceFromRoles)],
});
