/*
 * Keeps what the hotel search form shows and builds it in two situations: when the page opens,
 * from its arguments, and when a date changes, from a new stay. Both paths end in withStay, which
 * writes the dates, their texts and the nights together, so a text cannot fall behind its date.
 */
import { AllInfo } from '../../../constans/all_info';
import type { PageArgs } from '../../../framework';
import { addDays, localDay, monthDayDashText, stayFromArgs, type Stay } from '../../../utils/hotel_dates';

export interface HotelSearchState {
  checkInDate: Date;
  checkInText: string;
  checkOutDate: Date;
  checkOutText: string;
  nights: number;
  /** The city the list will show. */
  city: string;
  classId: string | undefined;
}

export function clone(state: HotelSearchState): HotelSearchState {
  return { ...state };
}

export function withStay(state: HotelSearchState, stay: Stay): HotelSearchState {
  return {
    ...clone(state),
    checkInDate: stay.checkIn,
    checkInText: monthDayDashText(stay.checkIn),
    checkOutDate: stay.checkOut,
    checkOutText: monthDayDashText(stay.checkOut),
    nights: stay.nights,
  };
}

/** Today for one night in the app city; opened from a hotel list, that list's city and stay. */
export function initState(args?: PageArgs, now: Date = new Date()): HotelSearchState {
  const checkIn = localDay(now);
  const classId = args?.class_id;
  // A city that is missing, not a string or blank becomes '', and the || chain below then takes
  // the app city.
  const city = typeof args?.hotel_city === 'string' ? args.hotel_city.trim() : '';
  const base: HotelSearchState = {
    checkInDate: checkIn,
    checkInText: '',
    checkOutDate: checkIn,
    checkOutText: '',
    nights: 1,
    city: city || AllInfo._getInstance().city || '太原市',
    classId: typeof classId === 'string' ? classId : typeof classId === 'number' ? String(classId) : undefined,
  };
  // Without a stay from the arguments it runs from today to tomorrow. The blank texts and equal
  // dates in base are overwritten here.
  return withStay(base, stayFromArgs(args?.hotel_start_date, args?.hotel_end_date, now) ?? { checkIn, checkOut: addDays(checkIn, 1), nights: 1 });
}
