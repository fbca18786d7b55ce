// Tap actions shared by many screens. They are wired straight to onClick handlers, so whatever the
// handler passes (an event) is ignored unless it is a navigator.

import { RouteConstants } from '../constans/route_constants';
import { NavigatorState } from '../framework';
import { navigatorState } from '../navigator_state';

function navigatorFrom(given: unknown): NavigatorState {
  return given instanceof NavigatorState ? given : navigatorState;
}

/** A back arrow: pops the current page with the result 1 for the page below. */
export function popCurrentPage(navigator?: unknown): void {
  navigatorFrom(navigator).pop(1);
}

/** The message icons: opens the message list. */
export function openMessageList(navigator?: unknown): void {
  void navigatorFrom(navigator).pushNamed(RouteConstants.MSG_LIST);
}
