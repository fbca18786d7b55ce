import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import { EntityFactory } from '../../../base/entity_factory';
import { readRows } from '../../../base/json_reader';
import { AllInfo } from '../../../constans/all_info';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi } from '../../../network/new_dio_api';
import { requestUnderOverlay } from '../../../widget/overlay_request';
import { dismissLoading } from '../../../widget/request_callbacks';
import { sendCode } from '../../../utils/send_code';
import { InviteFriendsAction, InviteFriendsActionCreator as A } from './action';
import {
  CODE_COUNTDOWN,
  CODE_READY_COLOUR,
  CODE_READY_TEXT_COLOUR,
  CODE_WAIT_COLOUR,
  CODE_WAIT_TEXT_COLOUR,
  invitationBody,
  invitationRefusal,
  isPhoneNumber,
  storeInFirstStateField,
  storeInThirdStateField,
  type InviteFriendsState,
} from './state';

export const LEVELS_PATH = '/api/UserCenterPart/mynext';
export const INVITE_PATH = '/api/UserCenterPart/invite_telephone_reg';

type Ctx = EffectContext<InviteFriendsState>;

export function buildEffect(): EffectMap<InviteFriendsState> {
  return {
    [InviteFriendsAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [InviteFriendsAction.onGetCodeClick]: (_a, ctx) => _getCode(ctx),
    [InviteFriendsAction.certain]: (_a, ctx) => _certain(ctx),
    [InviteFriendsAction.inputPhone]: (a: Action<string>, ctx) => storeInFirstStateField(ctx.state, a.payload ?? ''),
    [InviteFriendsAction.inputCode]: (a: Action<string>, ctx) => storeInThirdStateField(ctx.state, a.payload ?? ''),
    [InviteFriendsAction.inputPassword]: (a: Action<string>, ctx) => {
      ctx.state.password = a.payload ?? '';
    },
    [InviteFriendsAction.inputName]: (a: Action<string>, ctx) => {
      ctx.state.name = a.payload ?? '';
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.clearTimer(ctx.state.timer);
      dismissLoading();
    },
  };
}

/** The levels a new downline may be given. */
async function _init(ctx: Ctx): Promise<void> {
  const entity = await requestUnderOverlay(() => NewDioApi.getDio().get<string>(LEVELS_PATH), 'reading the levels reply');
  if (!entity || ctx.disposed) return;
  ctx.dispatch(A.onComplete());
  if (!isReplySuccess(entity)) {
    Toast.show({ content: refusalText(entity, '请求失败') });
    ctx.dispatch(A.onError(refusalText(entity, '请求失败')));
    return;
  }
  ctx.dispatch(A.onGetLevel(readRows(entity.list ?? [], (row) => EntityFactory.generateOBJ('LevelEntity', row), 'levels')));
}

/** Only a button at rest asks for a code: countdown 0, no timer running, no request on its way. */
function _getCode(ctx: Ctx): void {
  const s = ctx.state;
  if (s.countdown !== 0 || s.timer !== undefined || s.sendingCode.busy) return;
  if (!isPhoneNumber(s.phone)) {
    Toast.show({ content: '请输入正确的手机号' });
    return;
  }
  sendCode(s.sendingCode, s.phone, () => {
    if (!ctx.disposed) startCountdown(ctx);
  });
}

/** 59s重新发送 … 1s重新发送 a second apart, 重新获取 in grey for one second, then at rest. */
export function startCountdown(ctx: Ctx): void {
  const s = ctx.state;
  // Never two timers: a new countdown ends the old one first.
  ctx.clearTimer(s.timer);
  s.countdown = CODE_COUNTDOWN;
  s.codeTextColour = CODE_WAIT_TEXT_COLOUR;
  s.codeColour = CODE_WAIT_COLOUR;
  const timer = ctx.setInterval(() => {
    const now = ctx.state;
    if (now.countdown > 0) {
      now.countdown -= 1;
    } else {
      ctx.clearTimer(timer);
      now.timer = undefined;
      now.countdown = 0;
      now.codeText = '发送验证码';
      now.codeTextColour = CODE_READY_TEXT_COLOUR;
      now.codeColour = CODE_READY_COLOUR;
    }
    ctx.dispatch(A.onTimerChange());
  }, 1000);
  s.timer = timer;
  // The grey look shows at once; the count itself from the first tick.
  ctx.dispatch({ type: InviteFriendsAction.action });
}

/** Registers the downline once every field passed its check; taps while it runs do nothing. */
async function _certain(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.inviting.busy) return;
  const refusal = invitationRefusal(s);
  if (refusal) {
    Toast.show({ content: refusal });
    return;
  }
  await ctx.state.inviting.run(async () => {
    const body = invitationBody(s, AllInfo._getInstance().mobile);
    const entity = await requestUnderOverlay(() => NewDioApi.getDio().post<string>(INVITE_PATH, body), 'reading the invitation reply');
    if (!entity) return;
    if (!ctx.disposed) ctx.dispatch(A.onComplete());
    if (!isReplySuccess(entity)) {
      Toast.show({ content: refusalText(entity, '邀请失败') });
      if (!ctx.disposed) ctx.dispatch(A.onError(refusalText(entity, '邀请失败')));
      return;
    }
    Toast.show({ content: '添加成功' });
    // Every open team list reloads, even when this page has gone meanwhile.
    ctx.broadcast(A.onSuccess());
    if (!ctx.disposed) navOf(ctx).pop(1);
  });
}
