import { Toast } from 'antd-mobile';
import type { Action, EffectContext, EffectMap } from '../framework';
import { navOf } from '../navigator_state';
import { Method1 } from '../network/new_dio_api';
import { requestWhileIdle } from '../widget/busy_request';
import { MoreActivityAction } from './action';
import type { MoreActivityState } from './state';

export const SYLY_PATH = '/api/UserCenterPart/SYLY';

type Ctx = EffectContext<MoreActivityState>;

export function buildEffect(): EffectMap<MoreActivityState> {
  return {
    [MoreActivityAction.phoneOnChange]: _phoneInput,
    [MoreActivityAction.userNameOnChange]: _userNameInput,
    [MoreActivityAction.content1Onchange]: _content1Input,
    [MoreActivityAction.content2Onchange]: _content2Input,
    [MoreActivityAction.submitClick]: _onSubmitClick,
  };
}

// The fields show what is typed themselves; the state only keeps it for the submit.
function _phoneInput(a: Action<string>, ctx: Ctx): void {
  ctx.state.phone = a.payload ?? '';
}

function _userNameInput(a: Action<string>, ctx: Ctx): void {
  ctx.state.userName = a.payload ?? '';
}

function _content1Input(a: Action<string>, ctx: Ctx): void {
  ctx.state.content1 = a.payload ?? '';
}

function _content2Input(a: Action<string>, ctx: Ctx): void {
  ctx.state.content2 = a.payload ?? '';
}

/** The enquiry as one text: four groups in ASCII brackets with full-width colons, joined by single spaces. */
export function composeMessage(s: Pick<MoreActivityState, 'phone' | 'userName' | 'firstLabel' | 'content1' | 'secondLabel' | 'content2'>): string {
  return [`(联系电话：${s.phone})`, `(联系人：${s.userName})`, `(${s.firstLabel}：${s.content1})`, `(${s.secondLabel}：${s.content2})`].join(' ');
}

function _onSubmitClick(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (s.submitting.busy) return;
  // Only the length is checked: any 11 characters pass.
  if (s.phone.length !== 11) {
    Toast.show({ content: '请填写联系电话' });
    return;
  }
  requestWhileIdle(s.submitting, Method1.post, SYLY_PATH, { params: { tel: s.phone, Lxr: s.userName, types: s.typeName, Content: composeMessage(s) } }, () => {
    Toast.show({ content: '提交成功' });
    // The user may have left already; popping then would close some other page.
    if (!ctx.disposed) navOf(ctx).pop(1);
  });
}
