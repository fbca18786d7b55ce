/*
 * Applies the visa list's results to its state. Banners go into a new state object, while an error
 * is told as a toast and leaves the state alone; the visa rows don't pass through here, as the
 * controller holds them.
 */
import type { ModuleBannerEntity } from '../../../entity/module_banner_entity';
import type { Action, ReducerMap } from '../../../framework';
import { toastRequestFailed } from '../../line_goods/line_page_request';
import { VisaListAction } from './action';
import { clone, type VisaListState } from './state';

export function buildReducer(): ReducerMap<VisaListState> {
  return {
    [VisaListAction.action]: (s) => clone(s),
    [VisaListAction.error]: (s, a: Action<string | undefined>) => {
      toastRequestFailed(a.payload);
      // Returning the same object keeps the cards and banners on screen after a failure.
      return s;
    },
    [VisaListAction.getBannerSuccess]: (s, a: Action<ModuleBannerEntity[]>) => ({ ...clone(s), banners: a.payload ?? [] }),
  };
}
