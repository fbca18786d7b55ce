// What the feed cards, the player and the user's own videos do with a video's first linked goods
// item: open its detail page, or share it with the video's address.

import { AllInfo } from '../constans/all_info';
import { Constants } from '../constans/constants';
import { RouteConstants } from '../constans/route_constants';
import { GoodsType, type ChooseGoodsEntity } from '../entity/video_entity';
import type { NavigatorState } from '../framework';
import { CustomShareView, miniProgramPath, type ShareKind } from '../widget/custom_share_view';

/** The detail route of a goods item and its arguments; any kind but the first three is a hotel. */
export function goodsRoute(g: ChooseGoodsEntity): { name: string; args: Record<string, string> } {
  const id = g.id ?? '';
  switch (g.type) {
    case GoodsType.tuan:
      return { name: RouteConstants.DETAIL, args: { id, distance: '0', type: '团购' } };
    case GoodsType.line:
      return { name: RouteConstants.LINE_DETAIL, args: { line_id: id } };
    case GoodsType.mall:
      return { name: RouteConstants.SHOP_GOODS_DETAIL, args: { shop_goods_id: id } };
    default:
      return { name: RouteConstants.HOTEL_DETAIL, args: { hotel_id: id } };
  }
}

/** The share path's item kind by goods kind; undefined for a kind it has none for. */
export function shareKind(type: string | undefined): ShareKind | undefined {
  const kinds: Record<string, ShareKind> = { [GoodsType.tuan]: '2', [GoodsType.line]: '1', [GoodsType.mall]: '5', [GoodsType.hotel]: '3' };
  return type !== undefined && Object.hasOwn(kinds, type) ? kinds[type] : undefined;
}

/** The first of the pictures, on the picture host unless it is a full address already. */
export function sharePicture(img: string | undefined): string {
  const first = (img ?? '').split(',')[0];
  return first !== '' && !first.startsWith('http') ? Constants.imageHost + first : first;
}

export interface VideoShare {
  title: string;
  picture: string;
  path: string;
}

/** What sharing a video with this goods item hands the share sheet; undefined without an item to share. */
export function videoShare(g: ChooseGoodsEntity | undefined, videoSrc: string, account = AllInfo._getInstance().mobile): VideoShare | undefined {
  if (!g) return undefined;
  const kind = shareKind(g.type);
  if (!kind || g.id === undefined) return undefined;
  return { title: `【视频】${g.name ?? ''}`, picture: sharePicture(g.img), path: miniProgramPath(g.id, kind, account || undefined, videoSrc) };
}

/** Opens the share sheet for the video and its first goods item; does nothing without one. */
export function shareVideo(context: unknown, g: ChooseGoodsEntity | undefined, videoSrc: string): void {
  const share = videoShare(g, videoSrc);
  if (!share) return;
  CustomShareView.showShareView(context, 1, share.title, share.title, share.picture, share.path, share.path, '', '', { isVideo: true });
}

/** Opens the goods item's detail page; false without an item to open. */
export function openGoods(navigator: NavigatorState, g: ChooseGoodsEntity | undefined): boolean {
  if (!g || g.id === undefined) return false;
  const { name, args } = goodsRoute(g);
  void navigator.pushNamed(name, args);
  return true;
}
