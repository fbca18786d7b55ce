// Which detail page a favourite opens, by its type.

import { idText } from '../../base/text';
import { RouteConstants } from '../../constans/route_constants';
import type { CollectItemEntity } from '../../entity/collect_item_entity';

export interface CollectTarget {
  name: string;
  args: Record<string, string>;
}

/** `openCollectedGoods`: the route and its arguments, or undefined for a type (or a product id) that opens nothing. */
export function collectTarget(item: CollectItemEntity): CollectTarget | undefined {
  const pid = idText(item.pid);
  if (pid === undefined) return undefined;
  switch (item.type) {
    case '团购':
    case '景区':
      return { name: RouteConstants.DETAIL, args: { id: pid, distance: '0', type: item.type } };
    case '商城':
      return { name: RouteConstants.SHOP_GOODS_DETAIL, args: { shop_goods_id: pid } };
    case '线路':
      return { name: RouteConstants.LINE_DETAIL, args: { line_id: pid } };
    case '酒店':
      return { name: RouteConstants.HOTEL_DETAIL, args: { hotel_id: pid } };
    default:
      return undefined;
  }
}
