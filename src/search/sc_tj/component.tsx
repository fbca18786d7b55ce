// "好物推荐": mall goods.

import { RouteConstants as R } from '../../constans/route_constants';
import { textForm } from '../../base/number_format';
import { firstPicture, SearchSCItemEntity } from '../../entity/feature_entities';
import { navigatorState } from '../../navigator_state';
import { GoodsTile } from '../item/cards';
import { recommendSection } from '../recommend/section';

/**
 * Configures the shared recommendation section for mall goods, laid out as a grid. Rows of kind
 * "商城" come from the hot word or the server, and a tap opens the goods detail route.
 */
export const ScTjComponent = recommendSection<SearchSCItemEntity>({
  name: 'ScTjAction',
  types: '商城',
  heading: '好物推荐',
  layout: 'grid',
  read: SearchSCItemEntity.fromJson,
  // A missing title shows "---", and a missing id is passed as an empty string.
  card: (e, i) => (
    <GoodsTile
      key={i}
      testId="sc-card"
      picture={firstPicture(e.imgs)}
      name={e.title ?? '---'}
      price={e.onumber}
      from
      onOpen={() => void navigatorState.pushNamed(R.SHOP_GOODS_DETAIL, { shop_goods_id: textForm(e.id) ?? '' })}
    />
  ),
});
