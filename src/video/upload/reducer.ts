/*
 * Turns the form's actions into new state copies. Each copy spreads the old state, so `busy` stays
 * the same InFlight object and an upload started under one copy is seen by later ones. The goods
 * arrive through an action of the goods page, not of this form.
 */
import type { Action, ReducerMap } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ChooseGoodsEntity } from '../../entity/video_entity';
import { ChooseGoodsAction } from '../choose_goods/action';
import { UploadVideoAction } from './action';
import type { ChosenVideo, UploadOutcome, UploadVideoState } from './state';

export function buildReducer(): ReducerMap<UploadVideoState> {
  return {
    [UploadVideoAction.inputTitle]: (s, a: Action<string>) => ({ ...s, title: a.payload ?? '' }),
    [UploadVideoAction.categories]: (s, a: Action<IconMoreEntity[]>) => ({ ...s, categories: a.payload ?? [] }),
    [UploadVideoAction.openClasses]: (s) => ({ ...s, classesOpen: true }),
    [UploadVideoAction.closeClasses]: (s) => ({ ...s, classesOpen: false }),
    [UploadVideoAction.chooseClass]: (s, a: Action<string>) => ({ ...s, videoClass: a.payload ?? s.videoClass, classesOpen: false }),
    // The box shows the ids of the chosen goods, each followed by ",".
    [ChooseGoodsAction.clickCertain]: (s, a: Action<ChooseGoodsEntity[]>) => {
      const goods = a.payload ?? [];
      // Ids 12 and 34 give "12,34,". An empty choice gives an empty text, not the hint, so
      // formProblem catches it by the list's length.
      return { ...s, goodsList: goods, goodsText: goods.map((g) => `${g.id ?? ''},`).join('') };
    },
    [UploadVideoAction.picked]: (s, a: Action<ChosenVideo>) => ({ ...s, video: a.payload, error: undefined }),
    [UploadVideoAction.uploading]: (s) => ({ ...s, uploading: true, error: undefined }),
    // Success and a missing payload both clear the error.
    [UploadVideoAction.outcome]: (s, a: Action<UploadOutcome>) => ({ ...s, uploading: false, error: a.payload && !a.payload.ok ? a.payload.message : undefined }),
  };
}
