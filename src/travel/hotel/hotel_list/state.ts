import { createElement, type ReactElement } from 'react';
import { AllInfo } from '../../../constans/all_info';
import type { HotEntity } from '../../../entity/hot_entity';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { stayFromArgs, type Stay } from '../../../utils/hotel_dates';
import { PagedListController } from '../../../widget/paged_list';
import type { HotelItemState } from './item/hotel_item_state';

export const HOTEL_PAGE_SIZE = 10;

export interface HotelListState {
  /** The cards of the city listed, their pages and indicators; the city is the list's key. */
  refreshController: PagedListController<HotelItemState>;
  /** Whose hotels are listed; shown in the title row. */
  city: string;
  /** The category the list was opened for ("types" of the request); empty: every hotel. */
  classId: string;
  /** The stay picked on the search form, handed on to the detail and the checkout. */
  stay: Stay | undefined;
  hotWords: HotEntity[];
  fancyFab: ReactElement;
}

export function clone(state: HotelListState): HotelListState {
  return { ...state };
}

function textArg(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Opened from the search form, the list shows the form's city and stay; else the app city. */
export function initState(args?: PageArgs, now: Date = new Date()): HotelListState {
  return {
    refreshController: new PagedListController<HotelItemState>(HOTEL_PAGE_SIZE),
    city: textArg(args?.hotel_city) || AllInfo._getInstance().city || '太原市',
    classId: textArg(args?.class_id),
    stay: stayFromArgs(args?.hotel_start_date, args?.hotel_end_date, now),
    hotWords: [],
    fancyFab: createElement(FancyFab),
  };
}
