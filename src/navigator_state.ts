// The app's one navigator, created on first use and never replaced; push deep links and code
// outside any page navigate through it.

import { NavigatorState, type EffectContext } from './framework';

export const navigatorState = new NavigatorState();

/** The navigator an effect should use: the one its store was given (tests), else the app's. */
export function navOf(ctx: Pick<EffectContext<unknown>, 'services'>): NavigatorState {
  const nav = ctx.services.navigator;
  return nav instanceof NavigatorState ? nav : navigatorState;
}
