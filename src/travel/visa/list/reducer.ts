import type { ModuleBannerEntity } from '../../../entity/module_banner_entity';
import type { Action, ReducerMap } from '../../../framework';
import { toastRequestFailed } from '../../line_goods/line_page_request';
import { VisaListAction, type VisaPage } from './action';
import { clone, type VisaListState } from './state';

export function buildReducer(): ReducerMap<VisaListState> {
  return {
    [VisaListAction.action]: (s) => clone(s),
    [VisaListAction.success]: (s, a: Action<VisaPage>) => {
      const page = a.payload;
      if (!page) return s;
      return { ...clone(s), items: page.page === 1 ? page.rows : [...s.items, ...page.rows] };
    },
    [VisaListAction.error]: (s, a: Action<string | undefined>) => {
      toastRequestFailed(a.payload);
      return s;
    },
    [VisaListAction.getBannerSuccess]: (s, a: Action<ModuleBannerEntity[]>) => ({ ...clone(s), banners: a.payload ?? [] }),
  };
}
