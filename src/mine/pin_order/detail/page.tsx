import { createPage, type PageArgs } from '../../../framework';
import { routeEffects } from '../../../widget/route_actions';
import { initState, type PinOrderDetailState } from './state';
import { buildView } from './view';

/** One joint purchase: route "my_order_details" {"pin_order_detail": the row's record}. */
export const PinOrderDetailPage = createPage<PinOrderDetailState, PageArgs>({
  initState,
  reducer: { 'PinOrderDetailAction.action': (state) => ({ ...state }) },
  effect: routeEffects<PinOrderDetailState>(),
  view: buildView,
});
