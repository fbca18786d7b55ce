/*
 * Computes the next form state for each action, copying the state before changing it and returning
 * the same object when a payload is missing or unusable. Place picks also recompute the price, and
 * a name found by the map is accepted only while the located start still stands. Actions that only
 * navigate or publish have no entry here.
 */
import type { Action, ReducerMap } from '../../../framework';
import { chooseKind, setField, storedMobile } from '../../car_common/form_reducers';
import { priceAfterPick } from '../../car_common/distance_price';
import type { ChooseAddressType } from '../choose_address/choose_address_type';
import { SendPinCarAction as T, type NamedPlace, type PriceChange } from './action';
import { clone, type SendPinCarState } from './state';

type S = SendPinCarState;

/** A picked place: type 0 the start, any other the destination; then the price follows the distance. */
export function placePicked(s: S, place: ChooseAddressType): S {
  // A place without a name is no choice.
  if (!place.name.trim()) return s;
  const at = { latitude: place.lat, longitude: place.lon };
  // Clearing startUnnamed matters beyond the label: a map lookup still running for the old
  // position is then ignored by startNamed, and checkPinCar accepts the start.
  const next = place.type === 0 ? { ...clone(s), start: place.name, startUnnamed: false, startLatLng: at } : { ...clone(s), destination: place.name, destinationLatLng: at };
  // Runs after the new coordinates are in, as the price is worked out from next; next is a fresh
  // copy, so assigning to it leaves s untouched.
  next.price = priceAfterPick(next);
  return next;
}

/** The map's name of the located start, unless the user has picked another start meanwhile. */
export function startNamed(s: S, place: NamedPlace): S {
  const here = s.startLatLng;
  // Exact equality of the coordinates is enough, because nameLocatedStart hands back the very
  // point it read from the state.
  if (!s.startUnnamed || !here || here.latitude !== place.at.latitude || here.longitude !== place.at.longitude || !place.name.trim()) return s;
  // The position stays as it was, so the price needs no new calculation.
  return { ...clone(s), start: place.name.trim(), startUnnamed: false };
}

export function buildReducer(): ReducerMap<S> {
  return {
    [T.action]: (s) => clone(s),
    [T.findCar]: chooseKind<S>(1),
    [T.findPerson]: chooseKind<S>(2),
    [T.chooseTime]: setField<S, 'startDate'>('startDate'),
    [T.chooseAddress]: (s, a: Action<ChooseAddressType>) => (a.payload ? placePicked(s, a.payload) : s),
    [T.startNamed]: (s, a: Action<NamedPlace>) => (a.payload ? startNamed(s, a.payload) : s),
    [T.chooseTrans]: setField<S, 'carType'>('carType'),
    [T.inputPersonNum]: setField<S, 'nums'>('nums'),
    [T.inputMobile]: setField<S, 'mobile'>('mobile'),
    [T.inputMemo]: setField<S, 'memo'>('memo'),
    [T.getMobile]: storedMobile<S>(),
    [T.changePrice]: (s, a: Action<PriceChange>) => (a.payload ? { ...clone(s), price: a.payload.price, priceSetByUser: a.payload.byUser } : s),
  };
}
