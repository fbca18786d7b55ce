import type { ReactElement } from 'react';
import { formatNumber } from '../../../../base/number_format';
import type { ViewComponent } from '../../../../framework';
import { asset } from '../../../../widget/asset';
import { NetImage } from '../../../../widget/net_image';
import { carListStyles as styles, carTitle, NO_CAR_PICTURE } from '../../../car_common/car_list';
import { OldCarListActionCreator } from '../action';
import type { OldCarItemState } from '../state';

/** "2019-05-01上牌/35000公里", leaving out what the ad does not say. */
export function oldCarSubtitle(e: OldCarItemState['entity']): string {
  const parts = [e.Year ? `${e.Year}上牌` : '', e.Km !== undefined ? `${formatNumber(e.Km)}公里` : ''].filter(Boolean);
  return parts.join('/');
}

/** One used-car ad: picture, brand and type, registration and mileage, price; a tap opens it. */
export const OldCarItemComponent: ViewComponent<OldCarItemState> = {
  view: (state, dispatch): ReactElement => {
    const e = state.entity;
    return (
      <button type="button" className={styles.card} data-testid="old-car-card" onClick={() => dispatch(OldCarListActionCreator.onItemTap(state))}>
        {/* An ad without a picture shows a neutral car, not the broken-picture mark. */}
        <NetImage className={styles.picture} src={e.pic || asset(NO_CAR_PICTURE)} alt={carTitle(e)} />
        <span className={styles.info}>
          <span className={styles.title}>{carTitle(e)}</span>
          <span className={styles.sub}>{oldCarSubtitle(e)}</span>
          {e.Price !== undefined ? (
            <span className={styles.price}>
              ¥<strong>{e.Price}</strong>
              <span className={styles.unit}>万起</span>
            </span>
          ) : (
            <span className={styles.unit}>面议</span>
          )}
        </span>
      </button>
    );
  },
};
