/*
 * Loads the pages of the used-car list and ties its actions to the shared list effects. `_request`
 * picks the server module and parameters by `isMine`, then gives `requestCarPage` a function from
 * page number to reply and a reader for the rows.
 */
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { EffectContext, EffectMap } from '../../../framework';
import { DioApi } from '../../../network/dio_api';
import type { PageRequest } from '../../../widget/paged_list';
import { adListEffects, ownListAccount, requestCarPage } from '../../car_common/car_list_state';
import { OldCarListAction } from './action';
import type { OldCarListState } from './state';

export function buildEffect(): EffectMap<OldCarListState> {
  return adListEffects(OldCarListAction, { form: RouteConstants.SEND_OLD_CAR, detail: RouteConstants.OLD_CAR_DETAIL }, _request);
}

/** The own ads ("esc") for the signed-in account, or the city's public ads of the selected kind ("secondcar"). */
async function _request(ctx: EffectContext<OldCarListState>, req: PageRequest): Promise<void> {
  // Taken before the first await, so the account lookup and the page request work on the same
  // controller.
  const controller = ctx.state.refreshController;
  let send: (page: number) => ReturnType<typeof DioApi.postEntry>;
  if (ctx.state.isMine === 1) {
    const account = await ownListAccount(ctx, controller, req);
    if (!account) return;
    send = (page) => DioApi.postEntry('esc', 'list', { pageindex: String(page), mobile: account });
  } else {
    // Fixed when the request begins: `send` keeps asking for this kind even if the tab changes
    // meanwhile. The index doubles as the server's `id`: 0 for "买车", 1 for "卖车".
    const tab = ctx.state.tabIndex;
    send = (page) => DioApi.postEntry('secondcar', 'list', { pageindex: String(page), city: AllInfo._getInstance().city, id: tab });
  }
  return requestCarPage(ctx, controller, req, {
    send,
    read: (row) => ({ entity: EntityFactory.generateOBJ('OldCarItemEntity', row) }),
    what: 'used-car list',
  });
}
