import type { HotelRoomlist } from '../../../entity/shop_r_entity';
import { priceRowsPage, shownPrice } from '../price_rows';

/** Route "hotel_price_list" {"list"}: a hotel's room prices. */
export const HotelPriceListPage = priceRowsPage<HotelRoomlist>({
  pageName: 'HotelPriceListPage',
  texts: (row) => [row.RoomStyle ?? '', shownPrice(row.NewPrice, row.newPriceFromRoles)],
});
