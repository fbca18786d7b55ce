import { Toast } from 'antd-mobile';
import { readRows } from '../../base/json_reader';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { clearApplicationCache, formatSize, loadApplicationCache } from '../../utils/cache_utils';
import { SettingAction, SettingActionCreator } from './action';
import { SettingModel } from './entity/setting_model';
import { transportFailureText } from '../../network/request_failure';
import { signOut } from './sign_out';
import type { SettingState } from './state';
import { isReplySuccess } from '../../base/base_entity';
import { routeEffects } from '../../widget/route_actions';

export const ABOUT_LIST_PATH = '/api/UserCenter/AboutMeList';

type Ctx = EffectContext<SettingState>;

export function buildEffect(): EffectMap<SettingState> {
  return {
    ...routeEffects<SettingState>(),
    [Lifecycle.initState]: _init,
    [SettingAction.cleanCache]: _clearCache,
    [SettingAction.logout]: _logout,
  };
}

/** The about list and the first measurement run side by side; each fills its own field. */
function _init(_action: Action, ctx: Ctx): Promise<void> {
  void getList(ctx);
  return measureCache(ctx);
}

async function getList(ctx: Ctx): Promise<void> {
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(ABOUT_LIST_PATH, { params: {} }));
    const entity = await ctx.guard(readBaseEntity(response));
    if (!isReplySuccess(entity)) return;
    ctx.dispatch(SettingActionCreator.onSetting(readRows(entity.list, SettingModel.fromJson, 'about list')));
  } catch (e) {
    // The list stays empty; a refused status was toasted by the client, other failures are reported.
    transportFailureText(e, 'loading the about list');
  }
}

/** A measurement that fails leaves the shown size as it was. */
async function measureCache(ctx: Ctx): Promise<void> {
  let size: string;
  try {
    size = formatSize(await ctx.guard(loadApplicationCache()));
  } catch (e) {
    crashReport.report(e, 'measuring the cache');
    return;
  }
  ctx.dispatch(SettingActionCreator.onGetCache(size));
}

/** "清除成功" only once the clearing has ended; the size then shows what is left. */
async function _clearCache(_action: Action, ctx: Ctx): Promise<void> {
  try {
    await ctx.guard(clearApplicationCache());
    Toast.show({ content: '清除成功' });
  } catch (e) {
    crashReport.report(e, 'clearing the cache');
    Toast.show({ content: '清除失败' });
  }
  await measureCache(ctx);
}

function _logout(_action: Action, ctx: Ctx): void {
  signOut(navOf(ctx));
}
