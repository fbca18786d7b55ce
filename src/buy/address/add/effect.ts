import { Toast } from 'antd-mobile';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { isOk, isPhone, toastFailure } from '../../reply';
import { accountId, ADDRESS_EDIT_PATH, BAD_PHONE_TEXT, joinAddress, postAddress } from '../address_form';
import { AddAddressAction, AddAddressActionCreator } from './action';
import type { AddAddressState } from './state';

type Ctx = EffectContext<AddAddressState>;

export function buildEffect(): EffectMap<AddAddressState> {
  return {
    [AddAddressAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [AddAddressAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [AddAddressAction.inputAddress]: (a: Action<string>, ctx: Ctx) => void (ctx.state.address = a.payload ?? ''),
    [AddAddressAction.save]: _onSave,
  };
}

/** The body of a modified address: a name or city the record lacks goes as null. */
export function modifiedAddressBody(s: Pick<AddAddressState, 'id' | 'name' | 'mobile' | 'city' | 'address'>): Record<string, string | null> {
  return { Id: s.id, Name: s.name ?? null, Tel: s.mobile ?? '', City: s.city ?? null, Adress: joinAddress(s.city, s.address), Usercode: accountId() };
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.saving.run(async () => {
    const s = ctx.state;
    if (!isPhone(s.mobile)) {
      Toast.show({ content: BAD_PHONE_TEXT });
      return;
    }
    try {
      const entity = await ctx.guard(postAddress(ADDRESS_EDIT_PATH, modifiedAddressBody(s)));
      if (!isOk(entity)) {
        Toast.show({ content: entity.message ?? '' });
        return;
      }
      ctx.broadcast(AddAddressActionCreator.onComplete());
      navOf(ctx).pop(1);
    } catch (e) {
      toastFailure(e, 'modifying an address');
    }
  });
}
