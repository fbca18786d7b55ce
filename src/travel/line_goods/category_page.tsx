// The category pages of the travel tab's icons (domestic and outbound, around trips): one pull area
// with the travel banners, the category's sub-categories and its paged "热点线路". The two pages
// differ in the action names, which sub-categories they keep and how they draw them.

import { Swiper } from 'antd-mobile';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { readRows } from '../../base/json_reader';
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { action, createPage, Lifecycle, type Action, type EffectContext, type Page, type PageArgs, type ViewComponent } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { advertSource } from '../../widget/advert_source';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { advertPicture } from '../../widget/popup_advert';
import { navigatorState } from '../../navigator_state';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListController } from '../../widget/paged_list';
import { NetImage } from '../../widget/net_image';
import { PagedListView } from '../../widget/paged_list_view';
import { categoryId, categoryPid, requestCategories } from './category_request';
import { LineGoodsAdapter, lineCardRows } from './line_goods_adapter';
import { loadLinePage, toastRequestFailed } from './line_page_request';
import styles from './line_pages.module.css';
import type { TravelItemState } from './travel_item_state';

export const CATEGORY_BANNER_POSITION = 'APP轮播图旅行';

export interface IconItemState {
  entity: IconMoreEntity;
}

/**
 * State of the icon slot alone. It carries its own classId because the slot's effect sees only
 * this part of the page state.
 */
export interface CategoryIconListState {
  /** The category whose sub-categories are shown. */
  classId: string;
  icons: IconItemState[];
}

export interface CategoryPageState {
  banners: ModuleBannerEntity[];
  refreshController: PagedListController<TravelItemState>;
  iconListState: CategoryIconListState;
  bannerCount: number;
  /** Sent unchanged as "types". */
  classId: string;
  typeName: string;
  /**
   * Created once with the state and reused by later renders, so React gets the same element object
   * each time.
   */
  fancyFab: ReactElement;
}

/**
 * Missing arguments become empty strings: a class_id of 12 gives '12', none gives ''. The classId
 * goes to two places, the page for its line requests and iconListState for the sub-categories.
 */
export function categoryPageState(args?: PageArgs): CategoryPageState {
  const classId = String(args?.class_id ?? '');
  return {
    banners: [],
    refreshController: new PagedListController<TravelItemState>(10),
    iconListState: { classId, icons: [] },
    bannerCount: 0,
    classId,
    typeName: String(args?.type_name ?? ''),
    fancyFab: createElement(FancyFab),
  };
}

/**
 * Passes the same two argument names that categoryPageState reads. The push is not awaited, so a
 * tap handler can call this directly.
 */
export function openLineList(category: IconMoreEntity): void {
  void navigatorState.pushNamed(RouteConstants.LINE_LIST, { class_id: categoryId(category), type_name: category.type ?? '' });
}

export interface CategoryPageOptions {
  /** Action prefix and page name, e.g. "OtherTravel". */
  prefix: string;
  /**
   * Key under which the icon list is registered in slots; the view asks buildComponent for the
   * same key.
   */
  slot: string;
  /** Which sub-categories the page shows. */
  keep(category: IconMoreEntity): boolean;
  /**
   * Gets the slot's state, not the page's; icons is empty until the sub-categories arrive.
   */
  icons(state: CategoryIconListState): ReactNode;
}

/**
 * Builds the type strings and the creators from one prefix: "OtherTravel" gives
 * "OtherTravelAction.onRefresh" and "OtherTravelIconListAction.tabSuccess". The reducer and effect
 * maps are keyed by types while the creators send their own strings, so a renamed action has to
 * change in both places.
 */
export function categoryActions(prefix: string) {
  const type = (name: string) => `${prefix}Action.${name}`;
  return {
    types: {
      onRefresh: type('onRefresh'),
      onLoad: type('onLoad'),
      getBannerSuccess: type('getBannerSuccess'),
      tabSuccess: `${prefix}IconListAction.tabSuccess`,
    },
    onRefresh: (): Action => action(type('onRefresh')),
    onLoad: (): Action => action(type('onLoad')),
    onBannerSuccess: (banners: ModuleBannerEntity[]): Action<ModuleBannerEntity[]> => action(type('getBannerSuccess'), banners),
    tabSuccess: (icons: IconItemState[]): Action<IconItemState[]> => action(`${prefix}IconListAction.tabSuccess`, icons),
  };
}

/**
 * Puts a page together from its options. Three loads run independently: the banners and the first
 * line page from the page's own init, the sub-categories from the slot's init. A failed banner or
 * sub-category request therefore leaves the line list alone.
 */
export function buildCategoryPage(o: CategoryPageOptions): Page<CategoryPageState, PageArgs> {
  const A = categoryActions(o.prefix);
  type Ctx = EffectContext<CategoryPageState>;

  // Loads the carousel under the loading overlay. A refused reply is toasted and dispatches an
  // empty list; a thrown error dispatches nothing.
  async function _init(_a: Action, ctx: Ctx): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await ctx.guard(AllInfo.getGg(CATEGORY_BANNER_POSITION));
      if (!reply.isSuccess) toastRequestFailed(reply.message);
      const banners = reply.isSuccess ? readRows(reply.list, (r) => EntityFactory.generateOBJ('ModuleBannerEntity', r), 'category banners') : [];
      ctx.dispatch(A.onBannerSuccess(banners));
    } catch {
      // The client has told the user; the carousel stays empty.
    }
    // Reached after success, refusal and a caught error alike, because the catch does not rethrow.
    LoadingOverlay.dismiss();
  }

  // Loads the first or the next page of lines into the controller held in the state. When the
  // controller hands out no request, nothing is sent and the overlay is left as it is. The classId
  // is read now, but typeName goes in as a function and is read when that is called.
  async function _request(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> {
    const list = ctx.state.refreshController;
    const req = kind === 'refresh' ? list.refresh() : list.loadMore();
    if (!req) return;
    await loadLinePage(ctx, list, req, ctx.state.classId, () => ctx.state.typeName);
    LoadingOverlay.dismiss();
  }

  // A classId that yields no pid ends here without a request, and the icons stay empty. The keep
  // filter runs before the dispatch, so the state holds only the sub-categories this page shows.
  async function _requestIconSecond(_a: Action, ctx: EffectContext<CategoryIconListState>): Promise<void> {
    const pid = categoryPid(ctx.state.classId);
    if (pid === undefined) return;
    try {
      const categories = await requestCategories(ctx, pid);
      ctx.dispatch(A.tabSuccess(categories.filter(o.keep).map((entity) => ({ entity }))));
    } catch {
      // The client has told the user; the grid stays empty.
    }
  }

  // Works on iconListState alone; the connector in slots reads that part from the page state and
  // writes it back into a copy.
  const iconList: ViewComponent<CategoryIconListState> = {
    reducer: { [A.types.tabSuccess]: (s, a: Action<IconItemState[]>) => ({ ...s, icons: a.payload ?? [] }) },
    effect: { [Lifecycle.initState]: _requestIconSecond },
    view: (state) => o.icons(state),
  };

  return createPage<CategoryPageState, PageArgs>({
    initState: categoryPageState,
    reducer: {
      // Both fields come from the same payload, so bannerCount, the carousel's key, cannot differ
      // from the number of banners.
      [A.types.getBannerSuccess]: (s, a: Action<ModuleBannerEntity[]>) => ({ ...s, banners: a.payload ?? [], bannerCount: a.payload?.length ?? 0 }),
    },
    effect: {
      [Lifecycle.initState]: (a, ctx) => {
        // Not awaited, so the banner request does not hold back the first line page. It still runs
        // up to its first await, so the overlay is already shown when _request begins.
        void _init(a, ctx);
        return _request(ctx, 'refresh');
      },
      // Pulling down reloads the lines only; the banners and sub-categories are requested at init.
      [A.types.onRefresh]: (_a, ctx) => _request(ctx, 'refresh'),
      [A.types.onLoad]: (_a, ctx) => _request(ctx, 'more'),
      // The page may be left while a load is running, so the overlay is closed here too. The
      // controller was created with this page's state and ends with it.
      [Lifecycle.dispose]: (_a, ctx) => {
        LoadingOverlay.dismiss();
        ctx.state.refreshController.dispose();
      },
    },
    adapter: LineGoodsAdapter<CategoryPageState>(),
    slots: {
      [o.slot]: {
        connector: { get: (s) => s.iconListState, set: (s, sub) => ({ ...s, iconListState: sub }) },
        component: iconList,
      },
    },
    // The tool bar and the floating button sit outside the paged list, while the banner and the
    // icon slot are its header and scroll with the cards.
    view: (state, dispatch, viewService) => (
      <div className={`vd-screen ${styles.page}`} data-page={`${o.prefix}Page`}>
        {new MyToolBar().toolBarTitle(viewService, state.typeName)}
        <PagedListView
          list={state.refreshController}
          onRefresh={() => dispatch(A.onRefresh())}
          onLoadMore={() => dispatch(A.onLoad())}
          renderRow={(_card, i) => viewService.buildAdapterItem(i)}
          layout={lineCardRows(styles.cards)}
          header={
            <>
              {_banner(state)}
              {viewService.buildComponent(o.slot)}
            </>
          }
          section={{ className: styles.goods, head: <div className={styles.heading}>热点线路</div> }}
        />
        <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fancyFab}</FloatingActionButtonSlot>
      </div>
    ),
  });
}

/**
 * Without banners the empty box is still drawn. A different number of banners remounts the
 * carousel through its key, starting again at the first slide. A tap passes the href, or '' when
 * there is none, straight to advertSource instead of dispatching an action.
 */
function _banner(state: CategoryPageState): ReactElement {
  return (
    <div className={styles.banner} data-testid="category-banner">
      {state.banners.length > 0 ? (
        <Swiper autoplay autoplayInterval={3000} loop key={state.bannerCount}>
          {state.banners.map((b, i) => (
            <Swiper.Item key={i}>
              <div className={styles.bannerItem} role="link" aria-label={b.title ?? '广告'} onClick={() => advertSource.jumpGg(navigatorState, b.href ?? '')}>
                <NetImage src={advertPicture(b.imgs)} fit="cover" lazy={false} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
