import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HomeTabStandIn } from '../../index/home_tab_stand_in';
import type { VideoIndexState } from './state';

export function buildView(state: VideoIndexState, _dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return <HomeTabStandIn page="VideoIndexPage" title={state.title} />;
}
