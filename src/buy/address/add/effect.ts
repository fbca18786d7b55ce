/*
 * Handles the modifying form's input and its save. Each input action writes its text into the
 * current state object without dispatching anything further; the save later reads those fields and
 * leaves the phone check, the request, the broadcast and the closing to the shared save.
 */
import { Toast } from 'antd-mobile';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { accountId, ADDRESS_EDIT_PATH, joinAddress, saveAddress } from '../address_form';
import { AddAddressAction, AddAddressActionCreator } from './action';
import type { AddAddressState } from './state';

type Ctx = EffectContext<AddAddressState>;

export function buildEffect(): EffectMap<AddAddressState> {
  return {
    // Written in place; void drops the assignment's value, so the handler returns undefined.
    [AddAddressAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [AddAddressAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [AddAddressAction.inputAddress]: (a: Action<string>, ctx: Ctx) => void (ctx.state.address = a.payload ?? ''),
    [AddAddressAction.save]: _onSave,
  };
}

/** The body of a modified address: a name or city the record lacks goes as null. */
export function modifiedAddressBody(s: Pick<AddAddressState, 'id' | 'name' | 'mobile' | 'city' | 'address'>): Record<string, string | null> {
  // A cleared name is '' and goes out as '', since only undefined or null becomes null here.
  return { Id: s.id, Name: s.name ?? null, Tel: s.mobile ?? '', City: s.city ?? null, Adress: joinAddress(s.city, s.address), Usercode: accountId() };
}

/** A refusal shows the server's message alone. */
function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  // The body is passed as a function, so it is built only once the phone has passed the check.
  return saveAddress(ctx, ADDRESS_EDIT_PATH, () => modifiedAddressBody(ctx.state), AddAddressActionCreator.onComplete(), (message) => Toast.show({ content: message }));
}
