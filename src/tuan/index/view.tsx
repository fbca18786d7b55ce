import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HomeTabStandIn } from '../../index/home_tab_stand_in';
import type { TuanIndexState } from './state';

export function buildView(state: TuanIndexState, _dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return <HomeTabStandIn page="TuanIndexPage" title={state.title} />;
}
