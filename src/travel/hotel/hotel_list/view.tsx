/*
 * Draws the hotel list page from its state: the toolbar with the city, the hot words, the stay,
 * the paged cards and the floating button. It changes nothing itself; taps and scrolling leave as
 * dispatched actions, which open other pages or refresh and extend the list. The stay button hands
 * the search form the current category, city and stay, so the form starts from what the list
 * shows. Rows are built by index through the view service, so the page's adapter and the list
 * drawn here must read the same controller.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { FloatingActionButtonSlot } from '../../../widget/my_float/fab_slot';
import { RouteActionCreator } from '../../../widget/route_actions';
import { monthDayDashText, stayArgs } from '../../../utils/hotel_dates';
import { asset } from '../../../widget/asset';
import { Carousel } from '../../../widget/carousel';
import { GuideUserActionLocation } from '../../../widget/guide_user_action_location';
import { noGoodsWidget } from '../../../widget/no_data';
import { PagedListView } from '../../../widget/paged_list_view';
import { HotelListActionCreator as A } from './action';
import { HOTEL_CITY_TYPE, HOTEL_SEARCH_KIND } from './effect';
import type { HotelListState } from './state';
import styles from './view.module.css';

/**
 * The city button passes HOTEL_CITY_TYPE to the chooser, because the answer is broadcast and pages
 * tell their own choices apart by that type. The number of nights is taken from the stay and not
 * worked out here: 30 June to 3 July ends in "共3晚".
 */
export function buildView(state: HotelListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // The carousel reports a tap by index, so its pages and the lookup in onTap must use the same
  // array in the same order.
  const words = state.hotWords;
  return (
    <div className={`vd-screen ${styles.page}`} data-page="HotelListPage">
      <div className={`vd-toolbar ${styles.toolbar}`} role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title">酒店</div>
        <button
          type="button"
          className={styles.city}
          aria-label={`城市 ${state.city}`}
          onClick={() => dispatch(RouteActionCreator.open(RouteConstants.CHOOSE_CITY, { choose_city_type: HOTEL_CITY_TYPE }))}
        >
          {state.city}
        </button>
      </div>
      <div className={styles.words} data-testid="hotel-words">
        <Carousel
          vertical
          autoplayMs={3000}
          className={styles.wordsCarousel}
          label="热搜词"
          pages={words.map((w, i) => (
            <span key={i} className={styles.word}>
              {w.title ?? ''}
            </span>
          ))}
          onTap={(i) => {
            // Undefined when the index has no word, as with an empty list; the tap then opens
            // nothing. The search gets the whole word entity as its key, not just the title.
            const word = words[i];
            if (word) dispatch(RouteActionCreator.open(RouteConstants.SEARCH, { key: word, type: HOTEL_SEARCH_KIND }));
          }}
        />
      </div>
      <button
        type="button"
        className={styles.stay}
        data-testid="hotel-stay"
        aria-label="选择入住日期"
        onClick={() => dispatch(RouteActionCreator.open(RouteConstants.HOTEL_SEARCH, { class_id: state.classId, hotel_city: state.city, ...stayArgs(state.stay) }))}
      >
        <span>{state.stay ? `入住 ${monthDayDashText(state.stay.checkIn)} · 离店 ${monthDayDashText(state.stay.checkOut)} · 共${state.stay.nights}晚` : '选择入住、离店日期'}</span>
        <img src={asset('images/arrow_right.png')} alt="" className={styles.stayArrow} />
      </button>
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(A.onRefresh())}
        onLoadMore={() => dispatch(A.onLoad())}
        renderRow={(_card, i) => viewService.buildAdapterItem(i)}
        layout={{ className: styles.cards, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 140)' }}
        empty={<div className={styles.empty}>{noGoodsWidget()}</div>}
        className={styles.list}
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fancyFab}</FloatingActionButtonSlot>
    </div>
  );
}
