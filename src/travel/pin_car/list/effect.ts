/*
 * Loads pages of carpool trips. The shared car list effects call `_request` for this page's
 * actions; it chooses the server method and parameters, then leaves the call and the result to
 * requestCarPage through `send` and `read`.
 */
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import type { EffectContext, EffectMap } from '../../../framework';
import { DioApi } from '../../../network/dio_api';
import type { PageRequest } from '../../../widget/paged_list';
import { CAR_PAGE_SIZE, carListEffects, ownListAccount, requestCarPage } from '../../car_common/car_list_state';
import { PinCarListAction } from './action';
import type { PinCarListState } from './state';

export function buildEffect(): EffectMap<PinCarListState> {
  return carListEffects(PinCarListAction, _request);
}

/** The own trips ("Mylist") of the signed-in account, or the city's public trips of the selected kind ("list2"). */
async function _request(ctx: EffectContext<PinCarListState>, req: PageRequest): Promise<void> {
  const controller = ctx.state.refreshController;
  let send: (page: number) => ReturnType<typeof DioApi.postEntry>;
  if (ctx.state.isMine === 1) {
    const account = await ownListAccount(ctx, controller, req);
    // Without an account the own list stops here and no request goes out.
    if (!account) return;
    send = (page) => DioApi.postEntry('togethercar', 'Mylist', { pageindex: page, pageSize: CAR_PAGE_SIZE, mobile: account });
  } else {
    // The label is taken before sending, so a later tab change doesn't alter this request: index 1
    // asks for "车找人".
    const kind = ctx.state.tabTexts[ctx.state.tabIndex];
    send = (page) => DioApi.postEntry('togethercar', 'list2', { city: AllInfo._getInstance().city, pageindex: page, pageSize: CAR_PAGE_SIZE, type: kind });
  }
  return requestCarPage(ctx, controller, req, {
    send,
    // The row is wrapped in an object because the adapter passes it on unchanged as a
    // PinItemState.
    read: (row) => ({ entity: EntityFactory.generateOBJ('PinItemEntity', row) }),
    what: 'carpool list',
  });
}
