// The hotel card: picture, name, description and views, address and distance, the "from" price;
// its bottom right third shares the hotel (with the share-to-earn tag), the rest opens the detail.

import { memo, type ReactElement } from 'react';
import { AllInfo } from '../../../../constans/all_info';
import type { Dispatch, ViewComponent } from '../../../../framework';
import { rebateShown } from '../../../../widget/goods_detail/detail_logic';
import { NetImage } from '../../../../widget/net_image';
import { HotelListActionCreator as A } from '../action';
import styles from '../view.module.css';
import type { HotelItemState } from './hotel_item_state';

/** The share-to-earn tag: for a signed-in user whose role is not "false", unless the level is "5". */
export function shareTagShown(): boolean {
  // A missing level also differs from "5", so it does not hide the tag.
  return rebateShown() && AllInfo._getInstance().level !== '5';
}

/**
 * The memo compares state and dispatch by reference, so a card is drawn again only when it gets
 * another state object; a change made inside the old object would not show. The same goes for the
 * share tag, which reads the account and not the props: a new level appears at the card's next
 * render.
 */
const HotelCard = memo(function HotelCard({ state, dispatch }: { state: HotelItemState; dispatch: Dispatch }): ReactElement {
  // Only an undefined price selects "暂无报价"; a price of "0" would be shown as it is. The tag
  // likewise needs lz to be defined, besides shareTagShown().
  const hotel = state.hotelItemEntity;
  return (
    <div className={styles.card} data-testid="hotel-card" role="link" aria-label={hotel.hotelname ?? '酒店'} onClick={() => dispatch(A.onOpen(state))}>
      <NetImage className={styles.picture} src={hotel.hotelimg} alt="" />
      <div className={styles.info}>
        <div className={styles.name}>{hotel.hotelname ?? ''}</div>
        <div className={styles.descRow}>
          <span className={styles.desc}>{hotel.hotelcontenta}</span>
          <span className={styles.views}>{hotel.click}人浏览</span>
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.where}>
            <div className={styles.address}>{hotel.hotelAddress ?? ''}</div>
            <div className={styles.distance}>距您{state.distanceText}</div>
          </div>
          {state.price !== undefined ? (
            <span className={styles.price} data-testid="hotel-price">
              <small className={styles.yuan}>¥</small>
              <b className={styles.amount}>{state.price}</b>
              <small className={styles.qi}>起</small>
            </span>
          ) : (
            <span className={styles.noPrice}>暂无报价</span>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.shareArea}
        aria-label="分享"
        onClick={(e) => {
          // The button lies inside the clickable card. Without this the click would bubble up and
          // open the detail as well.
          e.stopPropagation();
          dispatch(A.onShare(state));
        }}
      >
        {shareTagShown() && hotel.lz !== undefined ? <span className={styles.shareTag}>分享立赚￥{hotel.lz}</span> : null}
      </button>
    </div>
  );
});

/**
 * Goes through the HotelCard element instead of calling it as a function, since the memo works
 * only for a rendered component.
 */
export const HotelItemComponent: ViewComponent<HotelItemState> = {
  view: (state, dispatch) => <HotelCard state={state} dispatch={dispatch} />,
};
