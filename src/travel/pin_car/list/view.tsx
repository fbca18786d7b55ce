/*
 * Lays out the trip list under a title, with a floating button on top. CarListBody works from the
 * controller in state and reports tab choices, pulls and further loading as actions. It gets each
 * row from the view service, which builds it through the page's adapter.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { FloatingActionButtonSlot } from '../../../widget/my_float/fab_slot';
import { GuideUserActionLocation } from '../../../widget/guide_user_action_location';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { CarListBody, carListStyles } from '../../car_common/car_list';
import { PinCarListActionCreator as A } from './action';
import type { PinCarListState } from './state';

/** The own trips come in one list: the server does not split them by kind. */
export function buildView(state: PinCarListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // `isMine` decides the title and the tabs together, so both must be read from the same state.
  // renderRow ignores the row it is given and passes the index: the adapter looks up the same
  // position in the same controller.
  return (
    <div className={`vd-screen ${carListStyles.page}`} data-page="PinCarListPage">
      {new MyToolBar().toolBarTitle(viewService, state.isMine === 1 ? '我的拼车' : '拼车游')}
      <CarListBody
        tabTexts={state.isMine === 1 ? undefined : state.tabTexts}
        tabIndex={state.tabIndex}
        onTabSelect={(i) => dispatch(A.onTabSelect(i))}
        controller={state.refreshController}
        onRefresh={() => dispatch(A.onRefresh())}
        onLoadMore={() => dispatch(A.onLoad())}
        renderRow={(_row, i) => viewService.buildAdapterItem(i)}
        amber
      />
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fab}</FloatingActionButtonSlot>
    </div>
  );
}
