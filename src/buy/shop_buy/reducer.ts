/*
 * Produces the checkout's next state when an address arrives, from the default lookup or from the
 * user's choice. Address changes go through withAddress, which fills a copy and leaves the state
 * it was given untouched; addressChosen decides whether a late default still counts.
 */
import type { AddressEntity } from '../../entity/address_entity';
import type { Action, ReducerMap } from '../../framework';
import { ShopBuyAction } from './action';
import { clone, type ShopBuyState } from './state';

export function buildReducer(): ReducerMap<ShopBuyState> {
  return {
    [ShopBuyAction.action]: clone,
    [ShopBuyAction.getAddressSuccess]: (s, a: Action<AddressEntity>) => withAddress(s, a.payload, true),
    // A slow default must not replace the address the user chose meanwhile.
    [ShopBuyAction.getTopAddress]: (s, a: Action<AddressEntity>) => (s.addressChosen ? s : withAddress(s, a.payload, false)),
  };
}

function withAddress(state: ShopBuyState, address: AddressEntity | undefined, chosen: boolean): ShopBuyState {
  if (!address) return state;
  const next = clone(state);
  next.addressEntity = address;
  next.address = address.address ?? '';
  next.addressId = address.idText;
  // Once true it stays true: a default passes false and cannot reset it.
  next.addressChosen = next.addressChosen || chosen;
  return next;
}
