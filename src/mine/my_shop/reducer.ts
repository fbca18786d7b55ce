/*
 * Records the classes, the class chosen and the keyword. It loads no goods and leaves the list
 * controller the same object in every case.
 */
import type { MyShopEntity } from '../../entity/shop_r_entity';
import type { Action, ReducerMap } from '../../framework';
import { MyShopAction } from './action';
import { clone, kindOfClass, type MyShopState } from './state';

export function buildReducer(): ReducerMap<MyShopState> {
  return {
    [MyShopAction.classSuccess]: (s, a: Action<MyShopEntity[]>) => ({ ...clone(s), classState: { ...s.classState, classes: a.payload ?? [] } }),
    [MyShopAction.clickClass]: (s, a: Action<number>) => {
      const index = a.payload ?? 0;
      const cls = s.classState.classes[index];
      // An index with no class, such as a tap before the classes came, returns the same state.
      if (!cls) return s;
      // Tapping index 1, "旅游", sets kind "线路"; the keyword stays.
      return { ...clone(s), classState: { ...s.classState, selected: index }, goodsState: { ...s.goodsState, kind: kindOfClass(cls.Ciname) } };
    },
    [MyShopAction.search]: (s, a: Action<string>) => ({ ...clone(s), goodsState: { ...s.goodsState, keyword: a.payload ?? '' } }),
  };
}
