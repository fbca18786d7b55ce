// A page without content, registered under "hot"; nothing navigates to it.

import { createPage } from '../framework';

/** No fields: every copy is a new empty record. */
export type HotState = Record<string, never>;

export enum HotAction {
  action = 'HotAction.action',
}

export const HotActionCreator = {
  action: () => ({ type: HotAction.action }),
};

export const HotPage = createPage<HotState, unknown>({
  initState: () => ({}),
  reducer: { [HotAction.action]: () => ({}) },
  effect: { [HotAction.action]: () => {} },
  view: () => emptyView(),
});

/** The empty builder placeholder views share: a box of no size, colour or child. */
export function emptyView() {
  return <div data-page="HotPage" />;
}
