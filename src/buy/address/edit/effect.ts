/*
 * Handles the adding form's input, city choice and save. Typed text is written straight into the
 * state object, whereas a broadcast city choice is turned into the form's own action, so that the
 * reducer makes a new state from it. The save hands its path, body and completion action to the
 * shared save, and a refusal comes back as an error action.
 */
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../entity/choose_city_type';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { accountId, ADDRESS_SAVE_PATH, joinAddress, saveAddress } from '../address_form';
import { EditAddressAction, EditAddressActionCreator } from './action';
import type { EditAddressState } from './state';

type Ctx = EffectContext<EditAddressState>;

export function buildEffect(): EffectMap<EditAddressState> {
  return {
    [EditAddressAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [EditAddressAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [EditAddressAction.inputAddress]: (a: Action<string>, ctx: Ctx) => void (ctx.state.address = a.payload ?? ''),
    [EditAddressAction.save]: _save,
    [ChooseCityAction.chooseCity]: _chooseCity,
  };
}

function _chooseCity(a: Action<ChooseCityType>, ctx: Ctx): void {
  // A choice without a name sets the city to '', which adds nothing to the address.
  ctx.dispatch(EditAddressActionCreator.onChooseCity(a.payload?.name ?? ''));
}

/** The body of a new address; an empty name or detail goes out empty. */
export function newAddressBody(s: Pick<EditAddressState, 'name' | 'mobile' | 'city' | 'address'>): Record<string, string> {
  // City 晋中市 and detail 榆次区顺城街3号 give the address 晋中市榆次区顺城街3号.
  return { Name: s.name, Tel: s.mobile, City: s.city, Adress: joinAddress(s.city, s.address), Usercode: accountId() };
}

function _save(_a: Action, ctx: Ctx): Promise<void> {
  return saveAddress(ctx, ADDRESS_SAVE_PATH, () => newAddressBody(ctx.state), EditAddressActionCreator.onComplete(), (message) =>
    ctx.dispatch(EditAddressActionCreator.onError(message)),
  );
}
