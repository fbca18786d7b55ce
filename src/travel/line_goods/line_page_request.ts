// One page of tour lines for any line list: the request, the reply's rows as cards, into the
// shared paged list (stale replies dropped, indicators ended on every outcome).

import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import type { EffectContext } from '../../framework';
import { transportFailureText } from '../../network/request_failure';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { PagedListController, PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
import { TravelItemState } from './travel_item_state';

export const LINE_LIST_PATH = '/api/Mobile_Line/NewTravelLineList';
export const LINE_PAGE_SIZE = 10;

export function toastRequestFailed(message: string | undefined): void {
  Toast.show({ content: `请求失败${message?.trim() ? message.trim() : ''}` });
}

/** A request without a readable answer; nothing more when the client has toasted the refused status. */
export function toastTransportFailure(error: unknown, what: string): void {
  const text = transportFailureText(error, what);
  if (text !== undefined) toastRequestFailed(text);
}

/** The list body with the place fields. */
export function lineListBody(pageIndex: number, pageSize: number, types: string): Record<string, unknown> {
  const body: Record<string, unknown> = { pageIndex, pageSize, types };
  AllInfo._getInstance().setLocForParams(body);
  return body;
}

/**
 * Posts a list request and gives its rows; a refused reply toasts and gives undefined; a transport
 * failure throws.
 */
export async function requestLineRows(ctx: Pick<EffectContext<unknown>, 'guard'>, body: Record<string, unknown>): Promise<unknown[] | undefined> {
  const response = await ctx.guard(NewDioApi.getDio().post<string>(LINE_LIST_PATH, body));
  const entity = await ctx.guard(readBaseEntity(response));
  if (!entity.isSuccess) {
    toastRequestFailed(entity.message);
    return undefined;
  }
  return entity.list ?? [];
}

/**
 * Loads the page `req` asks for into the list. A stale, refused or failed reply leaves the list's
 * rows as they were; the footer and header stop either way, and the same page can be asked again.
 */
export function loadLinePage(ctx: EffectContext<unknown>, list: PagedListController<TravelItemState>, req: PageRequest, types: string, typeName: () => string): Promise<void> {
  return requestPage(ctx, list, req, {
    send: async (p) => readBaseEntity(await NewDioApi.getDio().post<string>(LINE_LIST_PATH, lineListBody(p, LINE_PAGE_SIZE, types))),
    list: (entity) => entity.list ?? [],
    row: (row) => new TravelItemState({ lineEntity: EntityFactory.generateOBJ('LineEntity', row), typeName: typeName() }),
    error: toastRequestFailed,
    what: 'tour-line list',
  });
}
