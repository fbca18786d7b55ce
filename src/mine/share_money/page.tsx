import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShareMoneyState } from './state';
import { buildView } from './view';

/** The account's promotion posters and seven places to share them: route "share_money". */
export const ShareMoneyPage = createPage<ShareMoneyState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
