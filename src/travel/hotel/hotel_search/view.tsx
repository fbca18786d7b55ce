/*
 * Draws the hotel search form from the state and turns taps into actions, keeping nothing itself.
 * A picked date goes out through onChooseStart or onChooseEnd, the reducer works out the whole
 * stay, and the next render shows both dates and the nights from that result.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch } from '../../../framework';
import { RouteActionCreator } from '../../../widget/route_actions';
import { addDays, localDay } from '../../../utils/hotel_dates';
import { asset } from '../../../widget/asset';
import { DayPickerButton } from '../../../widget/day_picker_button';
import { yellowHeaderBackground } from '../../../widget/yellow_header_background';
import { HotelSearchActionCreator as A } from './action';
import { HOTEL_SEARCH_CITY_TYPE } from './effect';
import type { HotelSearchState } from './state';
import styles from './view.module.css';

/**
 * Today's date is the one input besides the state. It is read on each render, so on a page left
 * open past midnight the earliest check-in moves with the next render. The query button sends no
 * payload, so its handler has to take city and dates from the state.
 */
export function buildView(state: HotelSearchState, dispatch: Dispatch): ReactElement {
  // A stay has at least one night: with a check-in on 10 March the check-out picker starts at 11
  // March. A check-out of 10 March in the state would be handed to the picker as 11 March, while
  // the text and the nights still come from the state unchanged.
  const earliestCheckOut = addDays(state.checkInDate, 1);
  return (
    <div className={`vd-screen ${styles.page}`} data-page="HotelSearchPage">
      <div className={`vd-toolbar ${styles.toolbar}`} role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title">酒店</div>
        <span className="vd-toolbar-spacer" />
      </div>
      <div className={styles.scroll}>
        <div className={styles.block}>
          {yellowHeaderBackground()}
          <div className={styles.form}>
            <button
              type="button"
              className={styles.cityRow}
              aria-label={`城市 ${state.city}`}
              onClick={() => dispatch(RouteActionCreator.open(RouteConstants.CHOOSE_CITY, { choose_city_type: HOTEL_SEARCH_CITY_TYPE }))}
            >
              <span className={styles.city}>{state.city}</span>
              <img src={asset('images/arrow_right.png')} alt="" className={styles.arrow} />
            </button>
            <div className={styles.divider} />
            <div className={styles.datesRow}>
              <DayPickerButton
                className={styles.date}
                text={state.checkInText}
                label="入住日期"
                min={localDay(new Date())}
                value={state.checkInDate}
                onPick={(d) => dispatch(A.onChooseStart(d))}
              />
              <span className={styles.nights} data-testid="hotel-nights">
                {state.nights}晚
              </span>
              <DayPickerButton
                className={`${styles.date} ${styles.end}`}
                text={state.checkOutText}
                label="离店日期"
                min={earliestCheckOut}
                value={state.checkOutDate < earliestCheckOut ? earliestCheckOut : state.checkOutDate}
                onPick={(d) => dispatch(A.onChooseEnd(d))}
              />
            </div>
            <div className={styles.divider} />
            <button type="button" className={styles.query} onClick={() => dispatch(A.onQuery())}>
              查询
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
