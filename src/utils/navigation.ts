// Tap actions shared by many screens. They are wired straight to onClick handlers, so whatever the
// handler passes (an event) is ignored unless it is a navigator.
//
// Pages opened from the start-up advert. The splash's upward swipe replaces the whole stack with a
// detail page and passes "pageType": "splash", so that page is alone on the stack: its back arrow
// and the back key lead on to the tab shell (`INDEX`), or to the sign-in page (`LOGIN_SPLASH`)
// when no user is stored ("login_user_info"), replacing the stack again. A detail page keeps the
// rule with two calls:
//   - in its init effect:   keepSplashBackRule(ctx, ctx.state.pageType);
//   - on its back arrow:    leavePage(state.pageType)        (in place of popCurrentPage)

import { RouteConstants } from '../constans/route_constants';
import { NavigatorState, noRoute, type EffectContext } from '../framework';
import { navigatorState, navOf } from '../navigator_state';
import { SpUtil } from './sp_utils';

/** The "pageType" of a page opened by the start-up advert's upward swipe. */
export const SPLASH_PAGE_TYPE = 'splash';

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

export function openedFromSplash(pageType: unknown): boolean {
  return pageType === SPLASH_PAGE_TYPE;
}

/** Leaves a page the start-up advert opened: the tab shell with a stored user, else the sign-in page, alone on the stack. */
export async function leaveSplashAdvertPage(navigator?: unknown): Promise<void> {
  const nav = navigatorFrom(navigator);
  let signedIn: boolean;
  try {
    signedIn = (await SpUtil.getStringItem('login_user_info')) !== undefined;
  } catch {
    // A record that cannot be read is no signed-in user.
    signedIn = false;
  }
  void nav.pushNamedAndRemoveUntil(signedIn ? RouteConstants.INDEX : RouteConstants.LOGIN_SPLASH, noRoute);
}

/** A detail page's back arrow: pops with 1, or, opened by the start-up advert, leaves as above. */
export function leavePage(pageType: unknown, navigator?: unknown): void {
  if (openedFromSplash(pageType)) void leaveSplashAdvertPage(navigator);
  else popCurrentPage(navigator);
}

/** For a page's init effect: the back key on a page the start-up advert opened leaves as above. */
export function keepSplashBackRule(ctx: Pick<EffectContext<unknown>, 'interceptBack' | 'services'>, pageType: unknown): void {
  if (openedFromSplash(pageType)) ctx.interceptBack(() => void leaveSplashAdvertPage(navOf(ctx)));
}
