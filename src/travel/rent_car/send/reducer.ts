/*
 * Maps the rental form's actions to its next state. Plain fields go through the setters shared
 * with the other car forms, while the city answer is handled here because one action fills either
 * of two fields.
 */
import type { Action, ReducerMap } from '../../../framework';
import { chooseKind, setField, storedMobile } from '../../car_common/form_reducers';
import { SendRentCarAction as T, type ChosenCity } from './action';
import { TAKE_CITY_TYPE } from './rules';
import { clone, type SendRentCarState } from './state';

type S = SendRentCarState;

export function buildReducer(): ReducerMap<S> {
  return {
    [T.action]: (s) => clone(s),
    [T.findCar]: chooseKind<S>(1),
    [T.findPerson]: chooseKind<S>(2),
    [T.chooseAddress]: (s, a: Action<ChosenCity>) => {
      if (!a.payload) return s;
      // Any type but 1 ends in the return city, so an answer of a foreign type has to be held back
      // before this action is dispatched.
      return a.payload.type === TAKE_CITY_TYPE ? { ...clone(s), takeCity: a.payload.name } : { ...clone(s), returnCity: a.payload.name };
    },
    [T.chooseTime]: setField<S, 'takeDate'>('takeDate'),
    [T.inputBrand]: setField<S, 'brand'>('brand'),
    [T.chooseTrans]: setField<S, 'carType'>('carType'),
    [T.inputDaysNum]: setField<S, 'days'>('days'),
    [T.inputMobile]: setField<S, 'mobile'>('mobile'),
    [T.inputMemo]: setField<S, 'memo'>('memo'),
    [T.inputPrice]: setField<S, 'price'>('price'),
    [T.getMobile]: storedMobile<S>(),
  };
}
