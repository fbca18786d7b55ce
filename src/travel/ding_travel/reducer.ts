/*
 * Turns the form's actions into new states: plain fields are copied in, while the two date
 * handlers also work out the day count or the return date from the pick. Each handler returns a
 * shallow copy, so the mobile controller and the in-flight object remain the same instances across
 * states.
 */
import type { Action, ReducerMap } from '../../framework';
import { CustomTravelAction as A } from './action';
import { clone, DARK, type CustomTravelState } from './state';

const DAY_MS = 86_400_000;

/** "06-05" for 5 June. */
export function monthDay(date: Date): string {
  // getMonth counts from 0, hence the added 1; padding keeps both parts two digits wide.
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Counts full 24-hour spans rather than calendar dates and drops the remainder towards zero: 36
 * hours give 1.
 */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

type Field = 'destination' | 'startPlace' | 'persons' | 'budget' | 'contact' | 'contactMobile' | 'transport' | 'stay' | 'meals';

/**
 * Makes the handler for one field. A missing payload is stored as "", so an edited field holds a
 * string and not undefined.
 */
const set = (field: Field) => (state: CustomTravelState, a: Action<string>): CustomTravelState => ({ ...clone(state), [field]: a.payload ?? '' });

export function buildReducer(): ReducerMap<CustomTravelState> {
  return {
    [A.action]: (s) => clone(s),
    [A.getMobile]: (s, a: Action<string>) => {
      // The mobile box is uncontrolled, so a new contactMobile alone would not change the text on
      // screen; the controller has to be set too.
      s.mobileController.text = a.payload ?? '';
      return { ...clone(s), contactMobile: a.payload ?? '' };
    },
    [A.inputStartCity]: set('startPlace'),
    [A.inputEndCity]: set('destination'),
    [A.inputPersonNum]: set('persons'),
    [A.inputPersonPrice]: set('budget'),
    [A.inputContact]: set('contact'),
    [A.inputMobile]: set('contactMobile'),
    [A.onChooseTrans]: set('transport'),
    [A.onChooseLive]: set('stay'),
    [A.onChooseEat]: set('meals'),
    [A.onChooseStart]: _onChooseStart,
    [A.onChooseEnd]: _onChooseEnd,
  };
}

/** A start before the return date counts the days to it; otherwise the return date moves after the start. */
function _onChooseStart(state: CustomTravelState, a: Action<Date>): CustomTravelState {
  const picked = a.payload!;
  const next = clone(state);
  // With midnight dates, a return on 06-08 and a new start of 06-05 give 3 days, and the return
  // date stays.
  if (picked.getTime() < state.returnDate.getTime()) {
    next.days = wholeDays(picked, state.returnDate);
  } else if (state.days !== 0) {
    // The trip keeps its length: 3 days and a new start of 06-10 move the return to 06-13.
    next.returnDate = new Date(picked.getTime() + state.days * DAY_MS);
    next.returnDateText = monthDay(next.returnDate);
  } else {
    // A day count of 0 gives no length to carry over, so the return date becomes the day after the
    // start.
    next.returnDate = new Date(picked.getTime() + DAY_MS);
  }
  next.startDate = picked;
  next.startDateText = monthDay(picked);
  next.startDateColor = DARK;
  return next;
}

function _onChooseEnd(state: CustomTravelState, a: Action<Date>): CustomTravelState {
  const picked = a.payload!;
  const next = clone(state);
  next.returnDate = picked;
  next.days = wholeDays(state.startDate, picked);
  next.returnDateText = monthDay(picked);
  next.returnDateColor = DARK;
  return next;
}
