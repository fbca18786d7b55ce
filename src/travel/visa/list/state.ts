/*
 * Holds what the visa list page shows and builds its starting state from the route arguments. The
 * rows live inside the paged controller; the other fields are plain values.
 */
import { createElement, type ReactElement } from 'react';
import type { ModuleBannerEntity } from '../../../entity/module_banner_entity';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { PagedListController } from '../../../widget/paged_list';
import type { VisaItemState } from './item/visa_item';

/**
 * Used both for the request body and for the controller, which must agree for a short page to mean
 * the end.
 */
export const VISA_PAGE_SIZE = 10;

export interface VisaListState {
  typeName: string;
  /** The visa cards, their pages and indicators. */
  controller: PagedListController<VisaItemState>;
  banners: ModuleBannerEntity[];
  fancyFab: ReactElement;
}

export function clone(state: VisaListState): VisaListState {
  // A shallow copy: the controller and the floating button are shared between old and new state,
  // so loaded rows survive each copy.
  return { ...state };
}

export function initState(args?: PageArgs): VisaListState {
  return {
    typeName: typeof args?.type_name === 'string' ? args.type_name : '',
    controller: new PagedListController<VisaItemState>(VISA_PAGE_SIZE),
    banners: [],
    fancyFab: createElement(FancyFab),
  };
}
