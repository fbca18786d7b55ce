// Test helper: a navigator whose pushed routes draw nothing and keep their name and arguments, for
// effect tests that look at where a page went.

import { NavigatorState } from '../framework';

export function recordingNavigator(): NavigatorState {
  const nav = new NavigatorState();
  nav.setRouteFactory((r) => ({ settings: { name: r.name, arguments: r.arguments }, build: () => null }));
  nav.setHome(() => null);
  return nav;
}
