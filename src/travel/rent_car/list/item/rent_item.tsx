import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../../framework';
import { asset } from '../../../../widget/asset';
import { NetImage } from '../../../../widget/net_image';
import { carListStyles as styles, carTitle, NO_CAR_PICTURE } from '../../../car_common/car_list';
import { isPriceText } from '../../../car_common/car_text';
import { RentCarActionCreator } from '../action';
import type { RentItemState } from '../state';

/** "取车时间2021-05-01 09:00/用车天数3", leaving out what the ad does not say. */
export function rentSubtitle(e: RentItemState['entity']): string {
  return [e.TakeDate ? `取车时间${e.TakeDate}` : '', e.Days ? `用车天数${e.Days}` : ''].filter(Boolean).join('/');
}

/** One rental ad: a neutral car picture, brand and type, pick-up and days, the price a day; a tap opens it. */
export const RentItemComponent: ViewComponent<RentItemState> = {
  view: (state, dispatch): ReactElement => {
    const e = state.entity;
    return (
      <button type="button" className={styles.card} data-testid="rent-car-card" onClick={() => dispatch(RentCarActionCreator.onItemTap(state))}>
        <NetImage className={styles.picture} src={state.pictureUrl || asset(NO_CAR_PICTURE)} alt={carTitle(e)} />
        <span className={styles.info}>
          <span className={styles.title}>{carTitle(e)}</span>
          <span className={styles.sub}>{rentSubtitle(e)}</span>
          {isPriceText(e.Price) ? (
            <span className={styles.price}>
              ¥<strong>{e.Price}</strong>
              <span className={styles.unit}>元/天</span>
            </span>
          ) : (
            // A price in words ("面议") is shown as the poster wrote it.
            <span className={styles.unit}>{e.Price?.trim() ? e.Price : '面议'}</span>
          )}
        </span>
      </button>
    );
  },
};
