import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { FloatingActionButtonSlot } from '../../../index/my_float/fab_slot';
import { actionToolBar } from '../../../widget/action_tool_bar';
import { GuideUserActionLocation } from '../../../widget/guide_user_action_location';
import { CarListBody, carListStyles } from '../../car_common/car_list';
import { OldCarListActionCreator as A } from './action';
import type { OldCarListState } from './state';

export function buildView(state: OldCarListState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${carListStyles.page}`} data-page="OldCarListPage">
      {actionToolBar(state.typeName, { text: '+', sign: true, label: '发布', onTap: () => dispatch(A.onPublish()) })}
      <CarListBody
        tabTexts={state.isMine === 1 ? undefined : state.tabTexts}
        tabIndex={state.tabIndex}
        onTabSelect={(i) => dispatch(A.onTabSelect(i))}
        controller={state.refreshController}
        onRefresh={() => dispatch(A.onRefresh())}
        onLoadMore={() => dispatch(A.onLoad())}
        rowCount={state.items.length}
        failure={state.failure}
      >
        {viewService.buildAdapter()}
      </CarListBody>
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.fab}</FloatingActionButtonSlot>
    </div>
  );
}
