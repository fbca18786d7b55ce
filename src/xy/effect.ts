import { Toast } from 'antd-mobile';
import { isReplySuccess } from '../base/base_entity';
import { EntityFactory } from '../base/entity_factory';
import type { XYEntity } from '../entity/xy_entity';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { transportFailureText } from '../network/request_failure';
import { XYAction, XYActionCreator } from './action';
import type { XYState } from './state';
import { routeEffects } from '../widget/route_actions';

export const ABOUT_ME_PATH = '/api/UserCenter/AboutMe';

type Ctx = EffectContext<XYState>;

/** The refusal toast: "请求失败" directly followed by the server's message, if any. */
const REQUEST_FAILED = '请求失败';

export function buildEffect(): EffectMap<XYState> {
  return {
    ...routeEffects<XYState>(),
    [Lifecycle.initState]: _init,
    [XYAction.error]: (a: Action<string | undefined>) => {
      Toast.show({ content: `${REQUEST_FAILED}${a.payload ?? ''}` });
    },
    [XYAction.complete]: () => LoadingOverlay.dismiss(),
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(ABOUT_ME_PATH, { params: { Id: ctx.state.id } }));
    const entity = await ctx.guard(readBaseEntity(response));
    if (isReplySuccess(entity)) {
      // A success without data leaves the page empty.
      if (entity.data !== undefined) ctx.dispatch(XYActionCreator.onSuccess(EntityFactory.generateOBJ('XYEntity', entity.data) as XYEntity));
    } else {
      ctx.dispatch(XYActionCreator.onError(entity.message));
    }
  } catch (e) {
    if (ctx.disposed) return;
    // Offline: the network toast (the client has toasted a refused status itself). A record that
    // cannot be read: "请求失败", and the crash log gets the details. The page stays usable.
    const text = transportFailureText(e, 'reading the about text', REQUEST_FAILED);
    if (text !== undefined) Toast.show({ content: text });
  } finally {
    ctx.dispatch(XYActionCreator.onComplete());
  }
}
