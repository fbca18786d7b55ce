/*
 * Tests the search form at three levels: the date rules directly on the reducer, the query through
 * a live store with a recording navigator, and stayFromArgs, which turns route arguments back into
 * a stay. The date tests pass their own "now", so they give the same result on whatever day they
 * run. One rule runs through them: the check-out is at least one day after the check-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChooseCityActionCreator } from '../../../choose_city/action';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import { broadcast, type Store } from '../../../framework';
import { stayFromArgs } from '../../../utils/hotel_dates';
import { HotelSearchActionCreator as A } from './action';
import { queryArgs } from './effect';
import { HotelSearchPage } from './page';
import { buildReducer } from './reducer';
import { initState, type HotelSearchState } from './state';
import { recordingNavigator } from '../../../test/recording_navigator';

const reducer = buildReducer();
/**
 * Calls the reducer's handler directly, so no effect, store or broadcast takes part.
 */
const apply = (s: HotelSearchState, a: ReturnType<typeof A.onChooseStart>) => reducer[a.type]!(s, a);
/**
 * Takes the month counted from 1, so day(6, 30) is 30 June; the hour is there to show that it does
 * not affect the nights.
 */
const day = (m: number, d: number, y = 2024, h = 0) => new Date(y, m - 1, d, h);
const shown = (s: HotelSearchState) => [s.checkInText, s.checkOutText, s.nights];

describe('hotel search form dates', () => {
  it('starts today for one night, whatever the hour', () => {
    expect(shown(initState(undefined, day(6, 30, 2024, 23)))).toEqual(['06-30', '07-01', 1]);
  });

  it.each<[string, [number, number, number], [number, number, number], (string | number)[]]>([
    ['check-out across a month end', [6, 30, 2024], [7, 3, 2024], ['06-30', '07-03', 3]],
    ['check-out across a year end', [12, 30, 2024], [1, 2, 2025], ['12-30', '01-02', 3]],
    ['across the end of February in a leap year', [2, 27, 2024], [3, 1, 2024], ['02-27', '03-01', 3]],
  ])('%s', (_what, from, to, expected) => {
    // The hours are chosen to mislead: 30 June 15:00 to 3 July 09:00 is 66 hours, or 2.75 days,
    // yet it must count as 3 nights.
    const start = initState(undefined, day(from[0], from[1], from[2], 15));
    expect(shown(apply(start, A.onChooseEnd(day(to[0], to[1], to[2], 9))))).toEqual(expected);
  });

  it('a check-in on or after the check-out moves it to the next day; an earlier one keeps it', () => {
    // All three checks below begin from this one state, 28 June to 2 July, so the reducer must not
    // alter the state it is given.
    const start = apply(initState(undefined, day(6, 28)), A.onChooseEnd(day(7, 2)));
    expect(shown(apply(start, A.onChooseStart(day(7, 2, 2024, 20))))).toEqual(['07-02', '07-03', 1]);
    expect(shown(apply(start, A.onChooseStart(day(7, 9))))).toEqual(['07-09', '07-10', 1]);
    // 30 June is before the check-out of 2 July, so that date stays and the nights shrink to 2,
    // even though the check-in is given as 22:00.
    expect(shown(apply(start, A.onChooseStart(day(6, 30, 2024, 22))))).toEqual(['06-30', '07-02', 2]);
  });

  it('a check-out on or before the check-in becomes the day after it: never 0 nights', () => {
    const start = initState(undefined, day(6, 30));
    // The same day at a later hour is still no night, so the check-out moves to 1 July.
    expect(shown(apply(start, A.onChooseEnd(day(6, 30, 2024, 23))))).toEqual(['06-30', '07-01', 1]);
    expect(shown(apply(start, A.onChooseEnd(day(6, 1))))).toEqual(['06-30', '07-01', 1]);
  });
});

describe('hotel search form query', () => {
  let store: Store<HotelSearchState> | undefined;
  afterEach(() => store?.dispose());

  it('"查询" opens the list with the stay, the chosen city and the category; only its own city choices count', async () => {
    AllInfo._getInstance().city = '太原市';
    const nav = recordingNavigator();
    store = HotelSearchPage.createStore({ class_id: '16' }, { navigator: nav });
    store.init();
    // Type 6 belongs to the hotel list and must leave the form's city alone; type 7 is the form's
    // own.
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 6));
    expect(store.getState().city).toBe('太原市');
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 7));
    expect(store.getState().city).toBe('晋中市');
    store.dispatch(A.onQuery());
    await new Promise((r) => setTimeout(r, 10));
    const top = nav.routes.at(-1)!;
    expect(top.settings.name).toBe(RouteConstants.HOTEL_LIST);
    // The page was opened on the real clock, so the expected dates are taken from its state
    // instead of being written out.
    const s = store.getState();
    expect(top.settings.arguments).toEqual({ hotel_city: '晋中市', hotel_start_date: s.checkInDate, hotel_end_date: s.checkOutDate, hotel_nights: 1, class_id: '16' });
  });

  it('opened without arguments hands on no category; opened from a list, it starts from the list\'s city and stay', () => {
    // The category stays undefined here; the list's own textArg turns that into an empty text.
    expect(queryArgs(initState(undefined)).class_id).toBeUndefined();
    const now = day(6, 30, 2024, 10);
    const s = initState({ class_id: '16', hotel_city: '大同市', hotel_start_date: day(7, 2), hotel_end_date: day(7, 5) }, now);
    expect([s.city, ...shown(s)]).toEqual(['大同市', '07-02', '07-05', 3]);
  });
});

describe('the stay handed on', () => {
  // Set at 10:00 on purpose: a check-in on 30 June at midnight is hours earlier, yet it still
  // counts as today and not as the past.
  const now = day(6, 30, 2024, 10);
  it.each<[string, unknown, unknown, (string | number)[] | undefined]>([
    ['dates of the form', day(7, 1, 2024, 10), day(7, 4, 2024, 10), ['7/1', '7/4', 3]],
    ['ISO texts', '2024-07-01T00:00:00', '2024-07-02T00:00:00', ['7/1', '7/2', 1]],
    ['a check-out before the check-in: one night', day(7, 5), day(7, 1), ['7/5', '7/6', 1]],
    ['no check-out: one night', day(6, 30), undefined, ['6/30', '7/1', 1]],
    ['a check-in in the past: none', day(6, 29), day(7, 2), undefined],
    ['no readable check-in: none', 'soon', day(7, 2), undefined],
  ])('%s', (_what, start, end, expected) => {
    const stay = stayFromArgs(start, end, now);
    const md = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
    // Without a stay the "&&" passes undefined straight through, which is what the last two cases
    // expect.
    expect(stay && [md(stay.checkIn), md(stay.checkOut), stay.nights]).toEqual(expected);
  });
});
