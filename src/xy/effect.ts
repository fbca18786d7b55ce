import { Toast } from 'antd-mobile';
import { EntityFactory } from '../base/entity_factory';
import type { XYEntity } from '../entity/xy_entity';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { crashReport } from '../platform/crash_report';
import { XYAction, XYActionCreator } from './action';
import type { XYState } from './state';
import { isReplySuccess } from '../base/base_entity';

export const ABOUT_ME_PATH = '/api/UserCenter/AboutMe';

type Ctx = EffectContext<XYState>;

export function buildEffect(): EffectMap<XYState> {
  return {
    [Lifecycle.initState]: _init,
    [XYAction.error]: (a: Action<string | undefined>) => {
      Toast.show({ content: `请求失败${a.payload ?? ''}` });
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
    // The client's interceptors already told the user about a transport failure; an unreadable
    // body is ours to log.
    if (!isTransportError(e)) crashReport.report(e, 'reading the about text');
  } finally {
    ctx.dispatch(XYActionCreator.onComplete());
  }
}

function isTransportError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: boolean }).isAxiosError === true;
}
