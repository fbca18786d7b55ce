// What the share sheet gets for one of the user's own videos: a goods page of the mobile web site
// and a mini-program path that carry the linked goods item and the video.

import { AllInfo } from '../../constans/all_info';
import { Constants } from '../../constans/constants';
import { GoodsType, type ChooseGoodsEntity } from '../../entity/video_entity';
import { SHARE_KINDS, ShareParams } from '../../entity/share_params';

const KIND: Record<string, { type: string; module: string; method: string }> = {
  [GoodsType.tuan]: SHARE_KINDS.tuan,
  [GoodsType.line]: SHARE_KINDS.line,
  [GoodsType.mall]: SHARE_KINDS.shop,
  [GoodsType.hotel]: SHARE_KINDS.hotel,
};

export interface OwnVideoShare {
  title: string;
  thumb: string;
  webLink: string;
  path: string;
}

/** Every value is encoded into the addresses, so none can add or change a parameter. */
export function ownVideoShare(g: ChooseGoodsEntity | undefined, videoSrc: string, account = AllInfo._getInstance().mobile ?? ''): OwnVideoShare | undefined {
  if (!g) return undefined;
  const kind = (g.type !== undefined && Object.hasOwn(KIND, g.type) ? KIND[g.type] : undefined) ?? { type: '', module: '', method: '' };
  const id = g.id ?? '';
  const params = new ShareParams({ id, module: kind.module, method: kind.method, type: kind.type, phone: account });
  const q = encodeURIComponent;
  return {
    title: g.name ?? '',
    thumb: g.img ?? '',
    webLink: `${Constants.mobileWebHost}#/detail/detail?item=${q(JSON.stringify(params.toJson()))}`,
    path: `pages/index/index?id=${q(id)}&module=${kind.module}&method=${kind.method}&type=${kind.type}&phone=${q(account)}&url=${q(videoSrc)}`,
  };
}
