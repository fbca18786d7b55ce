import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HomeTabStandIn } from '../../index/home_tab_stand_in';
import type { ShopIndexState } from './state';

export function buildView(state: ShopIndexState, _dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return <HomeTabStandIn page="ShopIndexPage" title={state.title} />;
}
