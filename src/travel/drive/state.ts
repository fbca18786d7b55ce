/*
 * Holds the filters and the list of the self-drive page, starting with the app's city and no
 * keyword.
 */
import { createElement, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { PageArgs } from '../../framework';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { PagedListController } from '../../widget/paged_list';
import type { DriveItemState } from './item/drive_item';

export interface DriveTravelState {
  typeName: string;
  tabIndex: number;
  /** The spots of the city, keyword and tab shown (the list's key), their pages and indicators. */
  refreshController: PagedListController<DriveItemState>;
  tabTitles: string[];
  /** The last submitted keyword. */
  searchText: string;
  /**
   * Copied from the app's info when the state is created; later choices reach it through the
   * chooseCity action.
   */
  city: string;
  menu: ReactElement;
}

/**
 * The copy is shallow, so every state shares one refreshController. Loaded rows therefore survive
 * a filter change until the list is refreshed, and disposing the controller once is enough.
 */
export function clone(state: DriveTravelState): DriveTravelState {
  return { ...state };
}

export function initState(args?: PageArgs): DriveTravelState {
  return {
    typeName: String(args?.type_name ?? ''),
    tabIndex: 0,
    refreshController: new PagedListController<DriveItemState>(10),
    tabTitles: ['附近景点'],
    searchText: '',
    city: AllInfo._getInstance().city,
    menu: createElement(FancyFab),
  };
}
