// What the order lists know of each goods kind: where its own and team orders are listed, which
// detail screen opens a row, and which team rows cannot be opened.

import { Toast } from 'antd-mobile';
import { RouteConstants as R } from '../../constans/route_constants';
import type { NavigatorState } from '../../framework';
import type { OrderItemState } from './item/order_item_state';

/** The owner modes of a request; a row keeps the mode of the request that brought it. */
export const OWNER_MINE = 'myorder';
export const OWNER_TEAM = 'myteamorder';
export type OwnerMode = typeof OWNER_MINE | typeof OWNER_TEAM;

export const TEAM_ORDER_REFUSED_TEXT = '团队订单不支持查看';

/** Own and team list paths by kind; mall orders have no team list, so both ask for the own one. */
export const ORDER_ENDPOINTS: Readonly<Record<number, Readonly<Record<OwnerMode, string>>>> = {
  1: { myorder: '/api/UserCenter/MyGroupBuyingOrders', myteamorder: '/api/UserCenter/MyteamGroupBuyingOrders' },
  2: { myorder: '/api/UserCenter/MyLineOrders', myteamorder: '/api/UserCenter/MyteamLineOrders' },
  3: { myorder: '/api/UserCenter/MyNewHotelOrders', myteamorder: '/api/UserCenter/MyteamNewHotelOrders' },
  4: { myorder: '/api/UserCenter/MyVisaOrders', myteamorder: '/api/UserCenter/MyteamVisaOrders' },
  5: { myorder: '/api/UserCenter/MyCommodityInformationOrders', myteamorder: '/api/UserCenter/MyCommodityInformationOrders' },
};

export const ORDER_DETAIL_ROUTES: Readonly<Record<number, string>> = {
  1: R.TUAN_ORDER_DETAIL,
  2: R.LY_ORDER_DETAIL,
  3: R.HOTEL_ORDER_DETAIL,
  4: R.VISA_ORDER_DETAIL,
  5: R.SHOP_ORDER_DETAIL,
};

/** Team rows of these kinds do not open. */
const TEAM_CLOSED = new Set([1, 2, 5]);

export function kindOf(cid: string | undefined): number {
  return Number.parseInt(cid ?? '', 10);
}

/** The list path for a kind text and an owner mode; undefined for a kind the app does not know. */
export function orderEndpoint(cid: string | undefined, mode: OwnerMode): string | undefined {
  return ORDER_ENDPOINTS[kindOf(cid)]?.[mode];
}

/** A row tap: the detail of its kind with the row's own record, or the toast for a team row that cannot open. */
export function openOrderRow(nav: NavigatorState, row: OrderItemState): void {
  const kind = kindOf(row.type);
  if (TEAM_CLOSED.has(kind) && row.ownerType !== OWNER_MINE) {
    Toast.show({ content: TEAM_ORDER_REFUSED_TEXT });
    return;
  }
  const route = ORDER_DETAIL_ROUTES[kind];
  if (route) void nav.pushNamed(route, { tt_order: row.ttOrder });
}
