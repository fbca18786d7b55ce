import type { PageArgs } from '../../../framework';
import type { AddressItemState } from './item/state';

export interface AddressListState {
  /** The rows, in server order. */
  items: AddressItemState[];
  /** Opened from the personal-information list: no adding, no modifying. */
  viewOnly: boolean;
  /** Numbers the loads, shared by every copy: only the latest load's reply is shown. */
  loads: { latest: number };
}

export function clone(state: AddressListState): AddressListState {
  return { ...state };
}

/** {"mode": "view"} is view mode; no map, no mode or any other mode is choose mode. */
export function initState(args?: PageArgs): AddressListState {
  return { items: [], viewOnly: args?.mode === 'view', loads: { latest: 0 } };
}
