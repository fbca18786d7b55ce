import { createElement, type ReactElement } from 'react';
import type { ModuleBannerEntity } from '../../../entity/module_banner_entity';
import type { PageArgs } from '../../../framework';
import { FancyFab } from '../../../widget/my_float/fancy_fab';
import { PagedListController } from '../../../widget/paged_list';
import type { VisaItemState } from './item/visa_item';

export const VISA_PAGE_SIZE = 10;

export interface VisaListState {
  typeName: string;
  controller: PagedListController;
  banners: ModuleBannerEntity[];
  items: VisaItemState[];
  fancyFab: ReactElement;
}

export function clone(state: VisaListState): VisaListState {
  return { ...state };
}

export function initState(args?: PageArgs): VisaListState {
  return {
    typeName: typeof args?.type_name === 'string' ? args.type_name : '',
    controller: new PagedListController(VISA_PAGE_SIZE),
    banners: [],
    items: [],
    fancyFab: createElement(FancyFab),
  };
}
