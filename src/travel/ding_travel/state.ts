import { createElement, type ReactElement } from 'react';
import type { PageArgs } from '../../framework';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { TextController } from '../../widget/text_controller';
import { InFlight } from '../../widget/in_flight';

export const GREY = '#c5c5c5';
export const DARK = '#333333';

export interface CustomTravelState {
  startDate: Date;
  /** "出发日期" until a date is picked, then its "MM-dd". */
  startDateText: string;
  returnDate: Date;
  returnDateText: string;
  /** Whole days from the start to the return date. */
  days: number;
  destination: string;
  startPlace: string;
  startDateColor: string;
  returnDateColor: string;
  /** The choosers' picks; undefined until chosen (the label shows in grey). */
  transport?: string;
  persons: string;
  budget: string;
  stay?: string;
  meals?: string;
  /** Undefined until the box is edited. */
  contact?: string;
  contactMobile: string;
  mobileController: TextController;
  menu: ReactElement;
  /** Ignores further taps while a request runs; shared by every copy. */
  sending: InFlight;
}

export function clone(state: CustomTravelState): CustomTravelState {
  return { ...state };
}

export function initState(_args?: PageArgs): CustomTravelState {
  const now = new Date();
  return {
    startDate: now,
    startDateText: '出发日期',
    returnDate: now,
    returnDateText: '回程日期',
    days: 0,
    destination: '',
    startPlace: '太原',
    startDateColor: GREY,
    returnDateColor: GREY,
    persons: '',
    budget: '',
    contactMobile: '',
    mobileController: new TextController(''),
    menu: createElement(FancyFab),
    sending: new InFlight(),
  };
}
