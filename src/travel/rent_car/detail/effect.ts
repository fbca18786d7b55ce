import type { EffectMap } from '../../../framework';
import { callPhone } from '../../../widget/goods_detail/detail_logic';
import { RentCarDetailAction } from './action';
import type { RentCarDetailState } from './state';

export function buildEffect(): EffectMap<RentCarDetailState> {
  return {
    // A number that cannot be dialled is a toast, never a crash.
    [RentCarDetailAction.onCall]: (_a, ctx) => callPhone(ctx.state.carDetail.Telephone),
  };
}
