import type { EffectMap } from '../../../framework';
import { callPhone } from '../../../widget/goods_detail/detail_logic';
import { OldCarDetailAction } from './action';
import type { OldCarDetailState } from './state';

export function buildEffect(): EffectMap<OldCarDetailState> {
  return {
    // A number that cannot be dialled is a toast, never a crash.
    [OldCarDetailAction.onCall]: (_a, ctx) => callPhone(ctx.state.carDetail.Telephone),
  };
}
