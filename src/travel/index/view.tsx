import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HomeTabStandIn } from '../../index/home_tab_stand_in';
import type { TravelIndexState } from './state';

export function buildView(state: TravelIndexState, _dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return <HomeTabStandIn page="TravelIndexPage" title={state.title} />;
}
