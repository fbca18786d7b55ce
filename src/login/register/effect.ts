/*
 * Handles the page's typing and its code request. Keystrokes are stored in the state as they come,
 * and a tap on the button sends whatever is stored by then.
 */
import { RouteConstants } from '../../constans/route_constants';
import type { Action, EffectContext, EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { RegisterAction } from './action';
import { sendCode } from '../../utils/send_code';
import type { RegisterState } from './state';

type Ctx = EffectContext<RegisterState>;

export function buildEffect(): EffectMap<RegisterState> {
  return {
    [RegisterAction.phoneOnChange]: _phoneInput,
    [RegisterAction.onGetCodeClick]: _getCode,
  };
}

function _phoneInput(action: Action<string>, ctx: Ctx): void {
  // Written in place, past the reducer; the input shows its own text, so no redraw is needed.
  ctx.state.phone = action.payload ?? '';
}

/** No local check: the server judges the phone. On success the code page takes this page's place. */
function _getCode(_action: Action, ctx: Ctx): void {
  const phone = ctx.state.phone;
  sendCode(ctx.state.sending, phone, () => {
    // A page closed while the request ran must not navigate.
    if (!ctx.disposed) void navOf(ctx).pushReplacementNamed(RouteConstants.CHECK_CODE, { phone });
  });
}
