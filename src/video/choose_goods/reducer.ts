/*
 * Puts the tapped goods in place of the whole choice, so two taps leave one item; without a
 * payload the state is returned unchanged.
 */
import type { Action, ReducerMap } from '../../framework';
import type { ChooseGoodsEntity } from '../../entity/video_entity';
import { ChooseGoodsAction } from './action';
import type { ChooseGoodsState } from './state';

export function buildReducer(): ReducerMap<ChooseGoodsState> {
  return {
    [ChooseGoodsAction.choose]: (s, a: Action<ChooseGoodsEntity>) => (a.payload ? { ...s, chooseList: [a.payload] } : s),
  };
}
