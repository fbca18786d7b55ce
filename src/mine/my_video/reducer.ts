/*
 * Computes new states instead of changing the old one: page 1 replaces the items, a later page is
 * appended, and a deletion filters out the card by object identity.
 */
import type { Action, ReducerMap } from '../../framework';
import type { VideoItemState } from '../../video/video_item_state';
import { MyVideoAction, type MyVideoPage } from './action';
import type { MyVideoState } from './state';

export function buildReducer(): ReducerMap<MyVideoState> {
  return {
    [MyVideoAction.success]: (s, a: Action<MyVideoPage>) => {
      if (!a.payload) return s;
      return { ...s, items: a.payload.page === 1 ? a.payload.cards : [...s.items, ...a.payload.cards] };
    },
    [MyVideoAction.deleted]: (s, a: Action<VideoItemState>) => ({ ...s, items: s.items.filter((c) => c !== a.payload) }),
  };
}
