/*
 * Handles what the web page does beyond drawing: checking its address at the start, stepping back,
 * and opening addresses outside the app. Both the starting check and the outside openings pass
 * through refuseUnlessWeb, which reports a refused address by its scheme alone. Back first asks
 * the stored web view controller and pops the page only when there is nothing to step back to.
 */
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { navOf } from '../navigator_state';
import { crashReport } from '../platform/crash_report';
import { urlLauncher } from '../platform/url_launcher';
import { BaseWebAction } from './action';
import type { BaseWebState } from './state';
import { isWebAddress } from './web_view_controller';

type Ctx = EffectContext<BaseWebState>;

export function buildEffect(): EffectMap<BaseWebState> {
  return {
    [Lifecycle.initState]: _checkAddress,
    [BaseWebAction.webViewCreated]: (a, ctx) => {
      // Written straight into the state, without passing through the reducer.
      ctx.state.webViewController = a.payload;
    },
    [BaseWebAction.back]: async (_a, ctx) => {
      if (await ctx.guard(_goBack(ctx.state))) navOf(ctx).pop(1);
    },
    [BaseWebAction.downloadContract]: (_a, ctx) => openOutside(ctx.state.heTongUrl),
    [BaseWebAction.openInBrowser]: (_a, ctx) => openOutside(ctx.state.url, 'web page in the browser'),
    [BaseWebAction.signContract]: (_a, ctx) => {
      // Read before the pop, which closes the page this state belongs to.
      const address = ctx.state.heTongUrl;
      navOf(ctx).pop(1);
      openOutside(address);
    },
  };
}

/** The scheme only: an address may carry tokens that do not belong in a log. */
function schemeOf(url: string): string {
  // " JavaScript:alert(1)" gives "javascript"; "vandora.example.com/a" has no colon and gives
  // "(none)".
  const m = /^([a-z][a-z\d+\-.]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '(none)';
}

/** Anything but a web address (javascript:, data:, file:, intent:…) is refused and reported. */
export function refuseUnlessWeb(url: string, where: string): boolean {
  if (isWebAddress(url)) return true;
  crashReport.report(new Error(`refused to open a ${schemeOf(url)} address`), where);
  return false;
}

function _checkAddress(_a: Action, ctx: Ctx): void {
  const url = ctx.state.url;
  // An empty address means the page starts blank, which is nothing to report.
  if (url !== '') refuseUnlessWeb(url, 'web page');
}

function openOutside(url: string, what = 'contract address'): void {
  if (!refuseUnlessWeb(url, what)) return;
  // Not awaited by the caller, so a failed launch has to end in a report here or it would be an
  // unhandled rejection.
  void urlLauncher()
    .launch(url)
    .catch((e: unknown) => crashReport.report(e, `opening the ${what}`));
}

/** Whether the page itself should close: only when its web view cannot step back. */
export async function _goBack(state: BaseWebState): Promise<boolean> {
  const controller = state.webViewController;
  // Without a controller there is no web view history to ask, so the page closes.
  if (!controller) return true;
  if (await controller.canGoBack()) {
    await controller.goBack();
    return false;
  }
  return true;
}
