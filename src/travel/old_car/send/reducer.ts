/*
 * Maps each form action to a small shared reducer, mostly one that stores the payload in a single
 * field. `chooseCity` and `done` have no entry because the effect handles them.
 */
import type { ReducerMap } from '../../../framework';
import { chooseKind, setField, storedMobile } from '../../car_common/form_reducers';
import { SendOldCarAction as T } from './action';
import { clone, type SendOldCarState } from './state';

type S = SendOldCarState;

/**
 * The second type argument and the string name the same field, such as "carType" for
 * `chooseTrans`; change both together.
 */
export function buildReducer(): ReducerMap<S> {
  return {
    [T.action]: (s) => clone(s),
    [T.findCar]: chooseKind<S>(1),
    [T.findPerson]: chooseKind<S>(2),
    [T.chooseAddress]: setField<S, 'city'>('city'),
    [T.chooseColor]: setField<S, 'color'>('color'),
    [T.chooseTime]: setField<S, 'year'>('year'),
    [T.chooseTrans]: setField<S, 'carType'>('carType'),
    [T.inputBrand]: setField<S, 'brand'>('brand'),
    [T.inputKm]: setField<S, 'km'>('km'),
    [T.inputStatus]: setField<S, 'condition'>('condition'),
    [T.inputMobile]: setField<S, 'mobile'>('mobile'),
    [T.inputPrice]: setField<S, 'price'>('price'),
    [T.getMobile]: storedMobile<S>(),
  };
}
