import { createPage, type PageArgs } from '../../../framework';
import { routeEffects } from '../../../widget/route_actions';
import { initState, type DingDetailState } from './state';
import { buildView } from './view';

/** One custom-trip request, read only: route "ding_detail" {"dzItem": the row's record}. */
export const DingDetailPage = createPage<DingDetailState, PageArgs>({
  initState,
  reducer: { 'DingDetailAction.action': (state) => ({ ...state }) },
  effect: routeEffects<DingDetailState>(),
  view: buildView,
});
