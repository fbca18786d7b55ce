/*
 * Adds the travel notice to the shared order detail effects. A tap asks the server for the notice
 * by order id, and a successful reply with an object as its data becomes a TravelNotice, whose
 * page is pushed on the navigator. Failures on the way are reported and shown to nobody.
 */
import { isReplySuccess } from '../../../base/base_entity';
import { isJsonObject, readText } from '../../../base/json_reader';
import { action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { crashReport } from '../../../platform/crash_report';
import { orderDetailEffects } from '../order_detail_parts';
import { LyOrderDetailAction } from './action';
import { TRAVEL_NOTICE_PATH } from './contract';
import type { LyOrderDetailState } from './state';
import { travelNoticeRoute, type TravelNotice } from './travel_notice';

export function buildEffect(): EffectMap<LyOrderDetailState> {
  return {
    ...orderDetailEffects<LyOrderDetailState>(LyOrderDetailAction.cancelOrder, action(LyOrderDetailAction.action)),
    [LyOrderDetailAction.onNotice]: (_a, ctx) => _showNotice(ctx),
  };
}

/** No notice yet (any status but "1"), or no reply: nothing opens, the user may tap again. */
async function _showNotice(ctx: EffectContext<LyOrderDetailState>): Promise<void> {
  let notice: TravelNotice | undefined;
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(TRAVEL_NOTICE_PATH, { params: { id: ctx.state.ttOrder.idText ?? '' } }));
    const entity = await ctx.guard(readBaseEntity(response));
    const data = entity.data;
    // A missing title or text becomes empty and does not keep the page from opening.
    if (isReplySuccess(entity) && isJsonObject(data)) notice = { title: readText(data, 'Title') ?? '', contents: readText(data, 'Contents') ?? '' };
  } catch (e) {
    crashReport.report(e, 'travel notice');
  }
  // Pushing stands outside the try, so only a failed request or reading is reported as a notice
  // failure. The effect does not wait for the pushed page's result.
  if (notice) void navOf(ctx).push(travelNoticeRoute(notice));
}
