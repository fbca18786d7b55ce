// What a joint purchase opens and shares.

import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { PinOrderItemEntity } from '../../entity/pin_order_item_entity';
import { miniProgramPath } from '../../widget/custom_share_view';

export const PIN_PAGE_SIZE = 10;

/**
 * The legacy list's parameters: lower-case keys, the page and the account as texts, the page size
 * as a number; the form client writes them as one JSON text.
 */
export function pinOrderParams(page: number, account: string): { pageindex: string; userid: string; pagesize: number } {
  return { pageindex: String(page), userid: account, pagesize: PIN_PAGE_SIZE };
}

/** The goods a joint purchase is for: a group-buy ticket ("门票") or, for any other kind, a tour line. */
export function pinGoodsRoute(item: PinOrderItemEntity): { name: string; args: Record<string, string> } | undefined {
  const id = item.typeid;
  if (id === undefined || id === '') return undefined;
  if (item.typename === '门票') return { name: RouteConstants.DETAIL, args: { id, distance: '0', type: '团购' } };
  return { name: RouteConstants.LINE_DETAIL, args: { line_id: id } };
}

/** The invitation the share sheet passes on. */
export function pinShareArgs(item: PinOrderItemEntity): { title: string; desc: string; path: string } {
  return {
    title: `您的好友“${item.senduser ?? ''}”邀请您和他（她）一起拼单，点击查看`,
    desc: item.titel ?? '',
    path: miniProgramPath(item.ID ?? '', '6', AllInfo._getInstance().mobile),
  };
}
