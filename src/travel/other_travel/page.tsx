/*
 * Configures the shared category page so that its icon slot draws the sub-categories held in state
 * as buttons, each opening the line list of its own entity.
 */
import { asset } from '../../widget/asset';
import { NetImage } from '../../widget/net_image';
import { buildCategoryPage, openLineList } from '../line_goods/category_page';
import { categoryId } from '../line_goods/category_request';
import styles from '../line_goods/line_pages.module.css';

/** Route "other_travel" {"class_id", "type_name"}: a domestic or outbound category, every sub-category in a grid. */
export const OtherTravelPage = buildCategoryPage({
  prefix: 'OtherTravel',
  slot: 'otherTravelIconListComponent',
  keep: () => true,
  // The index in the key keeps two buttons apart when their ids are equal. `||` gives the fallback
  // picture for an empty address as well as a missing one.
  icons: (state) => (
    <div className={styles.grid} data-testid="sub-categories">
      {state.icons.map(({ entity }, i) => (
        <button key={`${i}-${categoryId(entity)}`} type="button" className={styles.gridCell} onClick={() => openLineList(entity)}>
          <span className={styles.gridPicture}>
            <NetImage src={entity.imgurl || asset('images/line_more.png')} />
          </span>
          <span className={styles.cellName}>{entity.type ?? ''}</span>
        </button>
      ))}
    </div>
  ),
});
