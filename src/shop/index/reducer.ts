/*
 * Holds the mall tab's state transitions: a handler copies the state and swaps a single field, so
 * the other lists and the paging controller keep their identity across copies.
 */
import type { Action, ReducerMap } from '../../framework';
import type { ModuleBannerEntity } from '../../entity/module_banner_entity';
import type { WordItem } from '../shop_goods/mall_widgets';
import { ShopIndexAction } from './action';
import { clone, type ShopIndexState } from './state';

export function buildReducer(): ReducerMap<ShopIndexState> {
  return {
    [ShopIndexAction.getBannerSuccess]: (state, a: Action<ModuleBannerEntity[]>) => ({ ...clone(state), bannerList: a.payload ?? [] }),
    [ShopIndexAction.getHot]: (state, a: Action<WordItem[]>) => ({ ...clone(state), hotList: a.payload ?? [] }),
    [ShopIndexAction.getSearch]: (state, a: Action<WordItem[]>) => ({ ...clone(state), searchList: a.payload ?? [] }),
    // Without a payload the current id stays, whereas the lists above fall back to empty.
    [ShopIndexAction.goodsType]: (state, a: Action<string>) => ({ ...clone(state), goodsTypeId: a.payload ?? state.goodsTypeId }),
  };
}
