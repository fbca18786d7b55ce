// "本地推荐": the local group-buy deals.

import { RouteConstants as R } from '../../constans/route_constants';
import { textForm } from '../../base/number_format';
import { firstPicture, SearchTuanItemEntity } from '../../entity/feature_entities';
import { navigatorState } from '../../navigator_state';
import { GoodsTile } from '../item/cards';
import { recommendSection } from '../recommend/section';

/**
 * Gives only what is particular to the group-buy section: how a row is read from JSON and how one
 * card is drawn.
 */
export const TjComponent = recommendSection<SearchTuanItemEntity>({
  name: 'TjAction',
  types: '团购',
  heading: '本地推荐',
  layout: 'grid',
  read: SearchTuanItemEntity.fromJson,
  // An id without a text form is passed as an empty text, so the detail route receives a string
  // for "id" either way.
  card: (e, i) => (
    <GoodsTile
      key={i}
      testId="tj-card"
      picture={firstPicture(e.scenicImg)}
      name={e.scenicName}
      price={e.displayPrice}
      onOpen={() => void navigatorState.pushNamed(R.DETAIL, { id: textForm(e.id) ?? '', distance: '0', type: '团购' })}
    />
  ),
});
