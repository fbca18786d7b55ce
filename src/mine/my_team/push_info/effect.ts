/*
 * Collects the message in the state and sends it. Typing and ticking write straight into ctx.state
 * without a reducer, so these actions alone produce no new state object. A send tap checks the
 * message, posts it while the state's sending flag is busy, and closes the page only after a
 * success.
 */
import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import type { Cm } from '../../../entity/my_team_entity';
import { type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi } from '../../../network/new_dio_api';
import { requestUnderOverlay } from '../../../widget/overlay_request';
import { PushInfoAction, PushInfoActionCreator as A } from './action';
import { messageRefusal, receiverIds, type PushInfoState } from './state';

export const PUSH_INFO_PATH = '/api/UserCenter/TsMsg';

type Ctx = EffectContext<PushInfoState>;

export function buildEffect(): EffectMap<PushInfoState> {
  return {
    [PushInfoAction.action]: () => {},
    [PushInfoAction.inputTitle]: (a: Action<string>, ctx) => {
      ctx.state.title = a.payload ?? '';
    },
    [PushInfoAction.inputContent]: (a: Action<string>, ctx) => {
      ctx.state.content = a.payload ?? '';
    },
    [PushInfoAction.selectAdd]: (a: Action<Cm>, ctx) => _onSelectAdd(a, ctx),
    [PushInfoAction.selectMinus]: (a: Action<Cm>, ctx) => _onSelectMinus(a, ctx),
    [PushInfoAction.certain]: (_a, ctx) => _onCertain(ctx),
  };
}

/** A tick goes to the end of the selection; a member is never in it twice. */
function _onSelectAdd(a: Action<Cm>, ctx: Ctx): void {
  const member = a.payload;
  if (!member) return;
  ctx.state.selection = [...ctx.state.selection.filter((m) => m !== member), member];
}

function _onSelectMinus(a: Action<Cm>, ctx: Ctx): void {
  // Members are compared as objects, not by id.
  ctx.state.selection = ctx.state.selection.filter((m) => m !== a.payload);
}

async function _onCertain(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Comes before the checks, so a tap during sending does not even show a refusal.
  if (s.sending.busy) return;
  const refusal = messageRefusal(s);
  if (refusal) {
    Toast.show({ content: refusal });
    return;
  }
  await ctx.state.sending.run(async () => {
    const body = { title: s.title, contents: s.content, Uid: receiverIds(s.selection) };
    const entity = await requestUnderOverlay(() => NewDioApi.getDio().post<string>(PUSH_INFO_PATH, body), 'reading the message reply');
    // Without an entity the page stays open with its texts and ticks. Once the page is gone,
    // nothing may be dispatched or popped.
    if (!entity || ctx.disposed) return;
    ctx.dispatch(A.onComplete());
    if (!isReplySuccess(entity)) {
      Toast.show({ content: refusalText(entity, '发送失败') });
      ctx.dispatch(A.onError(refusalText(entity, '发送失败')));
      return;
    }
    Toast.show({ content: '发送成功' });
    ctx.dispatch(A.onSuccess());
    // The 1 is what the opener's pushNamed promise resolves with.
    navOf(ctx).pop(1);
  });
}
