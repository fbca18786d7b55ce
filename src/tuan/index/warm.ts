// The group-buy tab's first replies, fetched while a returning user's sign-in is on its way: the
// category tree, the sale tabs under its hidden module and the first page of the first sale tab's
// goods, the chain the tab's first cards wait for. The tab sends the same requests once the shell
// is up, and they take these replies. Each step needs the reply before it; a step that fails or
// finds nothing ends the chain quietly, and the tab asks for the rest itself.

import { isReplySuccess } from '../../base/base_entity';
import { readRows } from '../../base/json_reader';
import { IconMoreEntity } from '../../entity/icon_more_entity';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { warmReplies, type WarmReplies, type WarmRequest } from '../../network/warm_replies';
import { categoryRequest, goodsPageRequest, HIDDEN_MODULE_NAME } from '../../widget/shop_request_builders';
import { TAB_PAGE_SIZE, TUAN_SHOP } from '../tuan_channel';

export async function warmTuanTab(client = NewDioApi.getDio(), replies: WarmReplies = warmReplies): Promise<void> {
  const categories = async (request: WarmRequest): Promise<IconMoreEntity[] | undefined> => {
    const reply = await replies.warm(client, request);
    if (!reply) return undefined;
    const entity = await readBaseEntity(reply);
    return isReplySuccess(entity) ? readRows(entity.list ?? [], IconMoreEntity.fromJson, 'group-buy categories fetched ahead') : undefined;
  };
  const top = await categories(categoryRequest(TUAN_SHOP, 0));
  const hidden = top?.find((c) => c.type === HIDDEN_MODULE_NAME && c.id !== undefined);
  if (hidden?.id === undefined) return;
  const tabs = await categories(categoryRequest(TUAN_SHOP, hidden.id));
  const first = tabs?.[0]?.id;
  if (first === undefined) return;
  await replies.warm(client, goodsPageRequest(TUAN_SHOP, 1, TAB_PAGE_SIZE, String(first)));
}
