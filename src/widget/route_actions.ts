// Views hold no navigator: they dispatch these, and the page's effects open and close routes
// through the navigator the store was given (a test's fake, else the app's). A page takes them
// by spreading `routeEffects()` into its effect map.

import { AllInfo } from '../constans/all_info';
import { action, type Action, type EffectMap, type RouteSpec } from '../framework';
import { navOf } from '../navigator_state';

export enum RouteAction {
  open = 'RouteAction.open',
  push = 'RouteAction.push',
  back = 'RouteAction.back',
  advert = 'RouteAction.advert',
}

export interface OpenRoute {
  name: string;
  args?: Record<string, unknown>;
}

export const RouteActionCreator = {
  /** Pushes the named route with its arguments. */
  open: (name: string, args?: Record<string, unknown>): Action<OpenRoute> => action(RouteAction.open, { name, args }),
  /** Pushes a route that has no name (a picture viewer, a page built in place). */
  push: (spec: RouteSpec): Action<RouteSpec> => action(RouteAction.push, spec),
  /** Opens the target of an advert link ("kind,target"). */
  advert: (href: string): Action<string> => action(RouteAction.advert, href),
  /** Pops the top route with the result given. */
  back: (result?: unknown): Action<unknown> => action(RouteAction.back, result),
};

export function routeEffects<S>(): EffectMap<S> {
  return {
    [RouteAction.open]: (a: Action<OpenRoute>, ctx) => {
      if (a.payload) void navOf(ctx).pushNamed(a.payload.name, a.payload.args);
    },
    [RouteAction.push]: (a: Action<RouteSpec>, ctx) => {
      if (a.payload) void navOf(ctx).push(a.payload);
    },
    [RouteAction.advert]: (a: Action<string>, ctx) => AllInfo.jumpGg(navOf(ctx), a.payload ?? ''),
    [RouteAction.back]: (a: Action<unknown>, ctx) => void navOf(ctx).pop(a.payload),
  };
}
