// A room row: picture, name, the price of a night and "预订"; a tap anywhere books the room.

import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../../framework';
import { NetImage } from '../../../../widget/net_image';
import { HotelDetailActionCreator as A } from '../action';
import { pictureAddress } from '../reducer';
import type { RoomItemState } from '../state';
import styles from '../view.module.css';

/**
 * The whole row is the button, and the "预订" label has no handler of its own. A tap sends the
 * complete row state, from which the booking effect builds the checkout arguments. An empty `img`
 * is passed on as it is, because `pictureAddress('')` would return the bare web host.
 */
export const RoomItemComponent: ViewComponent<RoomItemState> = {
  view: (state, dispatch): ReactElement => {
    // Just `undefined` means no price and shows 暂无报价. Such a row can still be tapped; booking
    // depends on the room's price id, not on this text.
    const price = state.hotelroom.priceText;
    return (
      <div className={styles.room} role="button" data-testid="room-row" aria-label={`预订 ${state.hotelroom.roomName ?? ''}`} onClick={() => dispatch(A.onBook(state))}>
        <NetImage className={styles.roomPicture} src={state.img ? pictureAddress(state.img) : ''} alt="" />
        <div className={styles.roomInfo}>
          <div className={styles.roomName}>{state.hotelroom.roomName ?? ''}</div>
          <div className={styles.roomPriceRow}>
            {price !== undefined ? (
              <span className={styles.roomPrice}>
                <small>¥</small>
                <b>{price}</b>
                <small className={styles.qi}>起</small>
              </span>
            ) : (
              <span className={styles.noPrice}>暂无报价</span>
            )}
            <span className={styles.flex} />
            <span className={styles.book}>预订</span>
          </div>
        </div>
      </div>
    );
  },
};
