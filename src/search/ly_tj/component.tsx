// "旅游推荐": tour lines.

import { RouteConstants as R } from '../../constans/route_constants';
import { textForm } from '../../base/number_format';
import { SearchLyItemEntity } from '../../entity/feature_entities';
import { StringExt } from '../../utils/string_ext';
import { navigatorState } from '../../navigator_state';
import { LineRow } from '../item/cards';
import { recommendSection } from '../recommend/section';

/**
 * Configures the shared recommendation section for tour lines, shown as a list. The section
 * requests rows of kind "线路" unless the hot word brought its own, decodes each one and draws it
 * with the card below.
 */
export const LyTjComponent = recommendSection<SearchLyItemEntity>({
  name: 'LyTjAction',
  types: '线路',
  heading: '旅游推荐',
  layout: 'list',
  read: SearchLyItemEntity.fromJson,
  // Without a departure the label is left off, so "undefined出发" cannot appear.
  card: (e, i) => (
    <LineRow
      key={i}
      testId="ly-card"
      picture={StringExt.removeDoubleSpash(e.lineImg)}
      topLabel={e.departure ? `${e.departure}出发` : undefined}
      band="推荐线路"
      name={e.name}
      price={e.price}
      onOpen={() => void navigatorState.pushNamed(R.LINE_DETAIL, { line_id: textForm(e.id) ?? '' })}
    />
  ),
});
