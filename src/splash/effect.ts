// The splash's effects. The first screen needs only these few lines: everything that runs after
// the first frame (services, preferences, adverts, countdowns, the sign-in) lives in
// startup_flow.ts, loaded when an effect first needs it (at once for a returning user) or, on a
// first launch, once the first screen has settled.

import { RouteConstants } from '../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { afterFirstScreen } from '../init/first_screen';
import { navOf } from '../navigator_state';
import { exitApp } from '../platform/back_button';
import { SplashAction, SplashActionCreator } from './action';
import type { SplashServices } from './splash_services';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;
type Flow = typeof import('./startup_flow');

export const ADVERT_PATH = '/api/Advertisement/MobileAdvertisementList';
export const ADVERT_POSITION = '引导页';
/** An upward drag longer than this (CSS pixels) opens the advert's target. */
export const SWIPE_MIN_DISTANCE = 100;
/** A page turn lets the carousel settle before the next advert starts. */
export const ADVERT_TURN_DELAY_MS = 300;
export const TICK_MS = 1000;

let flow: Flow | undefined;
let loading: Promise<Flow> | undefined;

/** The rest of the splash's work; the same module for every splash of the process. */
export function loadStartupFlow(): Promise<Flow> {
  loading ??= import('./startup_flow').then((m) => (flow = m));
  loading.catch(() => (loading = undefined));
  return loading;
}

type FlowEffect = '_onOpenIndexAction' | '_onHandle' | '_onAgree';

/** Runs the flow's effect at once when its module is in hand (a tap stops a countdown there and then), else once it is. */
function fromFlow(name: FlowEffect) {
  return (action: Action<any>, ctx: Ctx): void | Promise<void> => {
    if (flow) return flow[name](action, ctx);
    return loadStartupFlow().then((f) => f[name](action, ctx));
  };
}

export function buildEffect(): EffectMap<SplashState> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: _dispose,
    [SplashAction.openIndex]: fromFlow('_onOpenIndexAction'),
    [SplashAction.onHandle]: fromFlow('_onHandle'),
    [SplashAction.agree]: fromFlow('_onAgree'),
    [SplashAction.disagree]: _onDisagree,
    [SplashAction.openAgreement]: _openAgreement,
    [SplashAction.dragStart]: _onDragStart,
    [SplashAction.dragUpdate]: _onDragUpdate,
    [SplashAction.dragEnd]: _onDragEnd,
  };
}

/** A first launch known at start-up only waits for the dialog's buttons; anything else goes on. */
async function _init(action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.consent === 'asking') {
    // Loaded while the user reads the consent text, so that "同意" finds it in hand.
    afterFirstScreen(() => void loadStartupFlow().catch(() => undefined));
    return;
  }
  await (await ctx.guard(loadStartupFlow()))._init(action, ctx);
}

/** "不同意" ends the process at once; a browser tab cannot end itself, so it is left with an empty screen. */
async function _onDisagree(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.consent !== 'asking') return;
  ctx.dispatch(SplashActionCreator.onConsent('refused'));
  const given = ctx.services.splash as Partial<SplashServices> | undefined;
  await (given?.exitApp ?? exitApp)();
}

function _openAgreement(action: Action<'2' | '3'>, ctx: Ctx): void {
  void navOf(ctx).pushNamed(RouteConstants.XY, { id: action.payload });
}

function _onDragStart(action: Action<number>, ctx: Ctx): void {
  ctx.state.dragStart = action.payload ?? 0;
  ctx.state.dragDistance = 0;
}

function _onDragUpdate(action: Action<number>, ctx: Ctx): void {
  ctx.state.dragDistance = ctx.state.dragStart - (action.payload ?? ctx.state.dragStart);
}

/** Without adverts a swipe opens nothing, so only a swipe over one needs the rest. */
async function _onDragEnd(_action: Action, ctx: Ctx): Promise<void> {
  const distance = ctx.state.dragDistance;
  ctx.state.dragDistance = 0;
  if (ctx.state.adverts.length === 0 || distance <= SWIPE_MIN_DISTANCE) return;
  (flow ?? (await loadStartupFlow())).openSplashAdTarget(ctx, distance);
}

/** Nothing to release unless the rest ran: countdowns and players are all its own. */
function _dispose(_action: Action, ctx: Ctx): void {
  flow?._dispose(ctx);
}
