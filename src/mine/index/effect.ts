import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import { MineIndexAction, MineIndexActionCreator } from './action';
import type { MineIndexState } from './state';

export function buildEffect(): EffectMap<MineIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [MineIndexAction.onSetting]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.SETTING),
    [MineIndexAction.onEdit]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.USER_EDIT),
  };
}

/** The shell has loaded the signed-in user into the global state before this tab can be shown. */
async function _init(ctx: EffectContext<MineIndexState>): Promise<void> {
  const user = AllInfo._getInstance().loginUserEntity;
  const mobile = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  if (!user) return;
  ctx.dispatch(MineIndexActionCreator.getUserInfo({ user, mobile }));
}
