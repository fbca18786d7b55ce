/*
 * Loads the recommendations when the page starts and on each pull-down, and turns the confirm and
 * tile actions into a broadcast or a new page. Both loads run through _request, which reports its
 * outcome to the list controller in the state; the choice itself is changed only by the reducer.
 */
import { prefixedRefusal } from '../../base/base_entity';
import { Toast } from 'antd-mobile';
import { ChooseGoodsOld, GoodsType, type ChooseGoodsEntity } from '../../entity/video_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi } from '../../network/new_dio_api';
import { decodeReply } from '../../network/reply_decoder';
import { transportFailureText } from '../../network/request_failure';
import { openGoods } from '../video_goods';
import { ChooseGoodsAction, ChooseGoodsActionCreator } from './action';
import type { ChooseGoodsState } from './state';

export const RECOMMENDED_PATH = '/api/UserCenter/SPTJ';

type Ctx = EffectContext<ChooseGoodsState>;

export function buildEffect(): EffectMap<ChooseGoodsState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _request(ctx),
    [ChooseGoodsAction.refresh]: (_a, ctx) => _request(ctx),
    [ChooseGoodsAction.confirm]: (_a, ctx) => {
      const chosen = ctx.state.chooseList;
      if (chosen.length === 0) {
        Toast.show({ content: '请选择商品' });
        return;
      }
      // A repeated tap after the pop would otherwise broadcast again and pop the page below.
      if (!ctx.isCurrentRoute()) return;
      ctx.broadcast(ChooseGoodsActionCreator.onClickCertain(chosen));
      navOf(ctx).pop(1);
    },
    [ChooseGoodsAction.openChosen]: (a: Action<ChooseGoodsEntity>, ctx) => {
      // A hotel has no detail page to open from here.
      if (!a.payload || a.payload.type === GoodsType.hotel || !ctx.isCurrentRoute()) return;
      openGoods(navOf(ctx), a.payload);
    },
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.refreshController.dispose(),
  };
}

async function _request(ctx: Ctx): Promise<void> {
  const list = ctx.state.refreshController;
  // The ticket ties the outcome to this refresh; when fail does not accept it, no toast is shown.
  const req = list.refresh();
  let reply: ChooseGoodsOld;
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(RECOMMENDED_PATH));
    // A body that is not text is decoded as an empty one.
    reply = ChooseGoodsOld.fromJson(await ctx.guard(decodeReply(typeof response.data === 'string' ? response.data : '', false)));
  } catch (e) {
    if (!list.fail(req)) return;
    // Some failures give no text, and those end without a toast.
    const text = transportFailureText(e, 'reading the goods recommendations');
    if (text) Toast.show({ content: text });
    return;
  }
  if (reply.status !== '1') {
    if (list.fail(req)) Toast.show({ content: prefixedRefusal({ message: reply.msg }, '请求失败') });
    return;
  }
  // New rows; the choice stays.
  const rows = reply.goods();
  list.succeed(req, rows, rows.length, true);
}
