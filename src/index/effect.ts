import { isJsonObject } from '../base/json_reader';
import { AllInfo } from '../constans/all_info';
import { RouteConstants } from '../constans/route_constants';
import { Lifecycle, noRoute, type Action, type EffectContext, type EffectMap } from '../framework';
import { navOf } from '../navigator_state';
import { SpUtil } from '../utils/sp_utils';
import { reservePromptTurn } from '../widget/prompt_queue';
import { IndexAction, IndexActionCreator } from './action';
import { defaultShellServices } from './shell_services_default';
import { UPGRADE_OPTIONS } from '../init/upgrade_service';
import { USER_TAG, type ShellServices } from './shell_services';
import type { IndexState } from './state';
import { readStoredUser } from './stored_user';
import { warmTabOnFirstShow } from './tab_pages';
import { MINE_TAB } from './tabs';

type Ctx = EffectContext<IndexState>;

export function buildEffect(): EffectMap<IndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [IndexAction.choosePosition]: _onChoosePosition,
    [IndexAction.pageChanged]: _onPageChanged,
  };
}

function servicesOf(ctx: Ctx): ShellServices {
  const given = ctx.services.shell as Partial<ShellServices> | undefined;
  return given ? { ...defaultShellServices, ...given } : defaultShellServices;
}

function toSignIn(ctx: Ctx): void {
  void navOf(ctx).pushNamedAndRemoveUntil(RouteConstants.LOGIN_SPLASH, noRoute);
}

/** The mine tab shows only while a readable user record is stored. */
async function signedIn(ctx: Ctx): Promise<boolean> {
  const stored = await ctx.guard(readStoredUser());
  return stored.kind === 'user';
}

/** The latest tab tapped: a tab still waiting for its request to leave gives way to a later tap. */
let latestChoice = 0;

async function _onChoosePosition(action: Action<number>, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  const choice = ++latestChoice;
  if (index === MINE_TAB && !(await signedIn(ctx))) {
    // The tab bar and the pages stay as they were; the stack goes.
    toSignIn(ctx);
    return;
  }
  // The tab's first request leaves before the tab is drawn, which takes the main thread a while.
  const leaving = warmTabOnFirstShow(index);
  if (leaving) {
    await leaving;
    if (ctx.disposed || choice !== latestChoice) return;
  }
  ctx.state.pageController.jumpToPage(index);
  ctx.dispatch(IndexActionCreator.onUpdateUI(index));
}

async function _onPageChanged(action: Action<number>, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  void warmTabOnFirstShow(index);
  ctx.dispatch(IndexActionCreator.onUpdateUI(index));
  if (index === MINE_TAB && !(await signedIn(ctx))) toSignIn(ctx);
}

async function _init(ctx: Ctx): Promise<void> {
  const info = AllInfo._getInstance();
  info.setMobile(await ctx.guard(SpUtil.getStringItem('user_mobile')));
  info.setLevel(await ctx.guard(SpUtil.getStringItem('level')));
  const stored = await ctx.guard(readStoredUser());
  if (stored.kind === 'unreadable') {
    // A damaged record is a signed-out user: back to the sign-in page.
    toSignIn(ctx);
    return;
  }
  if (stored.kind === 'user') info.setLoginUserEntity(stored.user);
  const services = servicesOf(ctx);
  _initPlugin(ctx, services);
  void setNotificationPermission(ctx, services);
  void maybeOpenRoute(ctx, services);
}

function _initPlugin(ctx: Ctx, services: ShellServices): void {
  const crash = services.crashReport;
  const fail = (context: string) => (e: unknown) => crash.report(e, `tab shell: ${context}`);
  attempt(() => services.nativeSupportInit(), fail('native support init'));
  attempt(() => crash.init(services.crashAppId(), UPGRADE_OPTIONS), fail('upgrade service init'));
  const unsubscribe = crash.onUpgrade((notice) => services.showUpdateDialog(notice, navOf(ctx)));
  // No notice may reach a shell that is gone.
  ctx.onDispose(unsubscribe);
  attempt(() => crash.setUserTag(String(USER_TAG)), fail('user tag'));
}

/** Runs a call whose result nobody waits for; its failure, thrown or rejected, stops nothing else. */
function attempt(call: () => unknown, onError: (e: unknown) => void): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(onError);
  } catch (e) {
    onError(e);
  }
}

async function setNotificationPermission(ctx: Ctx, services: ShellServices): Promise<void> {
  let asked: boolean | undefined;
  try {
    asked = await ctx.guard(SpUtil.getBoolItem('notification'));
  } catch {
    // Something is stored there, just not a boolean: it was asked before.
    return;
  }
  if (asked !== undefined) return;
  let enabled: unknown;
  try {
    enabled = await ctx.guard(services.isNotifyEnabled());
  } catch {
    return; // asked again at the next start
  }
  if (typeof enabled !== 'boolean' || enabled) return;
  void SpUtil.setBoolItem('notification', true);
  let maker: string | undefined;
  try {
    maker = await ctx.guard(services.manufacturer());
  } catch {
    return;
  }
  // Never over a pop-up advert: the prompt waits for its turn (widget/prompt_queue.ts).
  const turn = reservePromptTurn();
  ctx.onDispose(turn.done);
  await ctx.guard(turn.ready());
  try {
    await services.showNotificationPrompt(maker === 'HUAWEI', () => services.setNotifyPermission());
  } finally {
    turn.done();
  }
}

async function maybeOpenRoute(ctx: Ctx, services: ShellServices): Promise<void> {
  const report = (e: unknown) => services.crashReport.report(e, 'tab shell: parked push message');
  try {
    const text = await ctx.guard(SpUtil.getStringItem('extrasMap'));
    if (!text) return;
    // Cleared before it is opened, so a message that cannot be opened is not tried again.
    await ctx.guard(SpUtil.setStringItem('extrasMap', ''));
    const extras: unknown = JSON.parse(text);
    if (!isJsonObject(extras)) throw new Error('parked push message is not a JSON object');
    services.pushMessageParser(extras, navOf(ctx));
  } catch (e) {
    report(e);
  }
}
