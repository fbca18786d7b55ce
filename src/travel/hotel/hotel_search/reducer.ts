import type { Action, ReducerMap } from '../../../framework';
import { chooseCheckIn, chooseCheckOut, type Stay } from '../../../utils/hotel_dates';
import { HotelSearchAction } from './action';
import { clone, withStay, type HotelSearchState } from './state';

function stayOf(s: HotelSearchState): Stay {
  return { checkIn: s.checkInDate, checkOut: s.checkOutDate, nights: s.nights };
}

export function buildReducer(): ReducerMap<HotelSearchState> {
  return {
    [HotelSearchAction.action]: (s) => clone(s),
    // A check-out on or before the new check-in moves to the day after it.
    [HotelSearchAction.onChooseStart]: (s, a: Action<Date>) => (a.payload ? withStay(s, chooseCheckIn(stayOf(s), a.payload)) : s),
    // A check-out is at least the day after the check-in.
    [HotelSearchAction.onChooseEnd]: (s, a: Action<Date>) => (a.payload ? withStay(s, chooseCheckOut(stayOf(s), a.payload)) : s),
    [HotelSearchAction.chooseCity]: (s, a: Action<string>) => (a.payload ? { ...clone(s), city: a.payload } : s),
  };
}
