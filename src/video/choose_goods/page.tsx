import { createPage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ChooseGoodsState } from './state';
import { buildView } from './view';

/** The linked-goods picker: one recommended goods item, broadcast to the upload form on "确定". */
export const ChooseGoodsPage = createPage<ChooseGoodsState>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
