// A shop tab's first goods page fetched ahead: its category tree, the children of its hidden module
// and the first page of the category the tab opens on, a chain whose every step needs the reply
// before it. Fetched ahead, each step follows the one before at once, where the tab's own steps
// wait behind the drawing of every other reply; the tab's identical requests, sent as its page is
// built, take these replies (src/network/warm_replies.ts). A step that fails or finds nothing ends
// the chain quietly, and the tab asks for the rest itself.

import type { AxiosInstance } from 'axios';
import { isReplySuccess } from '../base/base_entity';
import { readRows } from '../base/json_reader';
import { IconMoreEntity } from '../entity/icon_more_entity';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { warmReplies, type WarmReplies, type WarmRequest } from '../network/warm_replies';
import { categoryRequest, goodsPageRequest, HIDDEN_MODULE_NAME, type ShopChannel } from './shop_request_builders';

export interface WarmChain {
  readonly shop: ShopChannel;
  readonly pageSize: number;
  /** The category the tab opens on, among the hidden module's children. */
  pick(children: readonly IconMoreEntity[]): number | undefined;
}

/** `onSent` is told once the chain's first request has left (or the chain has ended). */
export async function warmGoodsChain(
  chain: WarmChain,
  client: AxiosInstance = NewDioApi.getDio(),
  replies: WarmReplies = warmReplies,
  onSent?: () => void,
): Promise<void> {
  const categories = async (request: WarmRequest, sent?: () => void): Promise<IconMoreEntity[] | undefined> => {
    const reply = await replies.warm(client, request, sent);
    if (!reply) return undefined;
    const entity = await readBaseEntity(reply);
    return isReplySuccess(entity) ? readRows(entity.list ?? [], IconMoreEntity.fromJson, `${chain.shop.name} categories fetched ahead`) : undefined;
  };
  const top = await categories(categoryRequest(chain.shop, 0), onSent);
  const hidden = top?.find((c) => c.type === HIDDEN_MODULE_NAME && c.id !== undefined);
  if (hidden?.id === undefined) return;
  const children = await categories(categoryRequest(chain.shop, hidden.id));
  const first = children ? chain.pick(children) : undefined;
  if (first === undefined) return;
  await replies.warm(client, goodsPageRequest(chain.shop, 1, chain.pageSize, String(first)));
}
