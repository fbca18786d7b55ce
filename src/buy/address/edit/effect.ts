import { Toast } from 'antd-mobile';
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../choose_city/entity/choose_city_type';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { isOk, isPhone, toastFailure } from '../../reply';
import { accountId, ADDRESS_SAVE_PATH, BAD_PHONE_TEXT, joinAddress, postAddress } from '../address_form';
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
  ctx.dispatch(EditAddressActionCreator.onChooseCity(a.payload?.name ?? ''));
}

/** The body of a new address; an empty name or detail goes out empty. */
export function newAddressBody(s: Pick<EditAddressState, 'name' | 'mobile' | 'city' | 'address'>): Record<string, string> {
  return { Name: s.name, Tel: s.mobile, City: s.city, Adress: joinAddress(s.city, s.address), Usercode: accountId() };
}

async function _save(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.saving.run(async () => {
    const s = ctx.state;
    if (!isPhone(s.mobile)) {
      Toast.show({ content: BAD_PHONE_TEXT });
      return;
    }
    try {
      const entity = await ctx.guard(postAddress(ADDRESS_SAVE_PATH, newAddressBody(s)));
      if (!isOk(entity)) {
        ctx.dispatch(EditAddressActionCreator.onError(entity.message ?? ''));
        return;
      }
      ctx.broadcast(EditAddressActionCreator.onComplete());
      navOf(ctx).pop(1);
    } catch (e) {
      toastFailure(e, 'adding an address');
    }
  });
}
