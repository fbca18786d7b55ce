import { NetImage } from '../../widget/net_image';
import { buildCategoryPage, openLineList } from '../line_goods/category_page';
import { categoryId } from '../line_goods/category_request';
import styles from '../line_goods/line_pages.module.css';

/** Sub-categories with "推荐" in their name are for the home lists, not for this strip. */
export function keepAroundCategory(type: string | undefined): boolean {
  return !(type ?? '').includes('推荐');
}

/** Route "around_travel" {"class_id", "type_name"}: trips around the city, sub-categories in a sideways strip. */
export const AroundTravelPage = buildCategoryPage({
  prefix: 'AroundTravel',
  slot: 'aroundTravelIconListComponent',
  keep: (c) => keepAroundCategory(c.type),
  icons: (state) => (
    <div className={styles.strip} data-testid="sub-categories">
      {state.icons.map(({ entity }, i) => (
        <button key={`${i}-${categoryId(entity)}`} type="button" className={styles.stripCell} onClick={() => openLineList(entity)}>
          <span className={styles.stripPicture}>
            <NetImage src={entity.imgurl} />
          </span>
          <span className={styles.stripName}>{entity.type ?? ''}</span>
        </button>
      ))}
    </div>
  ),
});
