// The category icons of the travel tab: the first level of the category tree, loaded once, and a
// tap that opens the page of the category's business, found by the words in its name.

import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import { action, Lifecycle, type Action, type EffectContext, type ViewComponent } from '../../../framework';
import { LoadingOverlay } from '../../../framework/loading';
import type { IconMoreEntity } from '../../../entity/icon_more_entity';
import { navigatorState } from '../../../navigator_state';
import { permissionService } from '../../../platform/permission';
import { NetImage } from '../../../widget/net_image';
import { categoryId, requestCategories } from '../../line_goods/category_request';
import styles from './icon_component.module.css';
import type { IconItemState, TravelTopIconState } from './icon_state';

export enum TravelTopIconAction {
  action = 'TravelTopIconAction.action',
  getTravelIconSuccess = 'TravelTopIconAction.getTravelIconSuccess',
}

export const TravelTopIconActionCreator = {
  onTravelIconSuccess: (icons: IconItemState[]): Action<IconItemState[]> => action(TravelTopIconAction.getTravelIconSuccess, icons),
};

/** Categories that are not businesses of their own: the tab list, the ranking and two car kinds. */
const HIDDEN = new Set(['推荐首页不展示图标', '出行排行榜', '租车', '二手车']);

export const NO_LOCATION_TEXT = '请打开定位权限，使用这个功能!';

/**
 * One kind of business: a name containing any one of the words is enough. open may be
 * asynchronous, as the carpool row is, and openIcon waits for it.
 */
interface IconRoute {
  words: string[];
  open(id: string, name: string): void | Promise<void>;
}

/**
 * The promise of pushNamed is dropped, so a tap is finished without waiting for the navigation's
 * outcome.
 */
const push = (route: string, args?: Record<string, unknown>) => void navigatorState.pushNamed(route, args);

/** In order; a tap opens the first row whose words the name contains. */
export const ICON_ROUTES: readonly IconRoute[] = [
  { words: ['周边游'], open: (id, name) => push(RouteConstants.AROUND_TRAVEL, { class_id: id, type_name: name }) },
  { words: ['国内游', '出境游'], open: (id, name) => push(RouteConstants.OTHER_TRAVEL, { class_id: id, type_name: name }) },
  { words: ['签证'], open: (_id, name) => push(RouteConstants.VISA_LIST, { type_name: name }) },
  {
    words: ['拼车游'],
    open: async () => {
      // Read at each tap, so a permission granted in the meantime counts the next time. Any status
      // other than 'granted' shows the toast and opens nothing.
      if ((await permissionService().status('locationWhenInUse')) === 'granted') push(RouteConstants.SEND_PIN);
      else Toast.show({ content: NO_LOCATION_TEXT });
    },
  },
  { words: ['酒店'], open: (id) => push(RouteConstants.HOTEL_LIST, { class_id: id }) },
  { words: ['定制'], open: (_id, name) => push(RouteConstants.CUSTOM_TRAVEL, { type_name: name }) },
  { words: ['租车'], open: (_id, name) => push(RouteConstants.RENT_CAR, { type_name: name, is_mine: 0 }) },
  { words: ['二手车'], open: (_id, name) => push(RouteConstants.OLD_CAR_LIST, { type_name: name, is_mine: 0 }) },
  { words: ['自驾'], open: (_id, name) => push(RouteConstants.DRIVE_TRAVEL, { type_name: name }) },
];

export function openIcon(category: IconMoreEntity): Promise<void> {
  // A category without a type becomes '', which contains none of the words, so a tap on it does
  // nothing.
  const name = category.type ?? '';
  // Row order decides when several match: 周边游自驾 fits the first row and the last, and opens the
  // first. A new row with broad words can therefore take taps away from the rows after it.
  const route = ICON_ROUTES.find((r) => r.words.some((w) => name.includes(w)));
  // With no matching row the optional call yields undefined and the promise still resolves.
  return Promise.resolve(route?.open(categoryId(category), name));
}

async function _init(_a: Action, ctx: EffectContext<TravelTopIconState>): Promise<void> {
  const hold = LoadingOverlay.show();
  let categories: IconMoreEntity[] = [];
  try {
    categories = await requestCategories(ctx, 0);
  } catch {
    // On failure nothing is dispatched, so the icons stay as they were; the finally block still
    // runs before this return takes effect.
    return;
  } finally {
    // Each hold needs its release, on success and failure alike, or the overlay would stay up.
    hold.release();
  }
  // The whole name must match to be hidden, unlike the part match used for routes: 租车 is left out,
  // while 汽车租车 is shown and opens the car rental page.
  const icons = categories.filter((c) => !HIDDEN.has(c.type ?? '')).map((entity) => ({ entity }));
  ctx.dispatch(TravelTopIconActionCreator.onTravelIconSuccess(icons));
}

/**
 * The key joins position and id, so two categories with the same id still get different keys.
 */
function IconGrid({ icons }: TravelTopIconState): ReactElement {
  return (
    <div className={styles.panel} data-testid="travel-icons">
      {icons.map(({ entity }, i) => (
        <button key={`${i}-${categoryId(entity)}`} type="button" className={styles.cell} onClick={() => void openIcon(entity)}>
          <span className={styles.icon}>
            <NetImage src={entity.imgurl} fit="contain" />
          </span>
          <span className={styles.name}>{entity.type ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

export const TravelTopIconComponent: ViewComponent<TravelTopIconState> = {
  reducer: {
    [TravelTopIconAction.action]: (s) => ({ ...s }),
    // Replaces the whole list; an action without a payload empties it.
    [TravelTopIconAction.getTravelIconSuccess]: (s, a: Action<IconItemState[]>) => ({ ...s, icons: a.payload ?? [] }),
  },
  effect: { [Lifecycle.initState]: _init },
  view: (state) => <IconGrid icons={state.icons} />,
};
