/*
 * Fits the shared ad list behaviour to rental ads by giving it two routes and a page request. The
 * request chooses its sender by whose ads are shown, then leaves the sending and the reading of
 * rows to requestCarPage.
 */
import type { BaseEntity } from '../../../base/base_entity';
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { EffectContext, EffectMap } from '../../../framework';
import { DioApi } from '../../../network/dio_api';
import type { PageRequest } from '../../../widget/paged_list';
import { adListEffects, ownListAccount, requestCarPage } from '../../car_common/car_list_state';
import { RentCarAction } from './action';
import type { RentCarState } from './state';

export function buildEffect(): EffectMap<RentCarState> {
  return adListEffects(RentCarAction, { form: RouteConstants.SEND_RENT_CAR, detail: RouteConstants.RENT_CAR_DETAIL }, _request);
}

/** The own ads ("zcy" on the form interface) for the signed-in account, or the city's public ads of the selected kind ("smile/car.ashx"). */
async function _request(ctx: EffectContext<RentCarState>, req: PageRequest): Promise<void> {
  // The controller is taken before the account is awaited, so the same one is used throughout this
  // request.
  const controller = ctx.state.refreshController;
  let send: (page: number) => Promise<BaseEntity>;
  if (ctx.state.isMine === 1) {
    const account = await ownListAccount(ctx, controller, req);
    // Without an account nothing is sent.
    if (!account) return;
    send = (page) => DioApi.postEntry('zcy', 'list', { pageindex: String(page), mobile: account });
  } else {
    // The tab is fixed here for this request: with tab 1 selected, each page it sends asks for id
    // "1".
    const tab = ctx.state.tabIndex;
    send = (page) => DioApi.instance._request(DioApi._getRequestMethod(), { page: String(page), act: 'rentlist', id: String(tab), mycity: AllInfo._getInstance().city });
  }
  return requestCarPage(ctx, controller, req, {
    send,
    // The empty picture address makes the card fall back to its neutral car picture.
    read: (row) => ({ entity: EntityFactory.generateOBJ('RentCarEntity', row), pictureUrl: '' }),
    what: 'rental list',
  });
}
