// The splash's effects. The first screen needs only these few lines: everything that runs after
// the first frame lives in sign_in_flow.ts (the start-up decision and the automatic sign-in) and
// startup_flow.ts (services, preferences, adverts, countdowns), loaded when an effect first needs
// them (at once for a returning user) or, on a first launch, once the first screen has settled.

import { RouteConstants } from '../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { afterFirstFrame, afterFirstScreen } from '../init/first_screen';
import { preloadRoad, SHELL_STAGES } from '../init/road_preload';
import { navOf } from '../navigator_state';
import { exitApp } from '../platform/back_button';
import { SplashAction, SplashActionCreator } from './action';
import type { SplashServices } from './splash_services';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;
type Flow = typeof import('./startup_flow');
type SignInFlow = typeof import('./sign_in_flow');

export const ADVERT_PATH = '/api/Advertisement/MobileAdvertisementList';
export const ADVERT_POSITION = '引导页';
/** An upward drag longer than this (CSS pixels) opens the advert's target. */
export const SWIPE_MIN_DISTANCE = 100;
/** A page turn lets the carousel settle before the next advert starts. */
export const ADVERT_TURN_DELAY_MS = 300;
export const TICK_MS = 1000;

/** Resolves in a later task, so the browser can draw and take a tap in between. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads in stages, one chunk's evaluation per task (the chunks are cut along these stages, see
 * scripts/road_chunks.ts): evaluated at once, the splash's whole work would hold the main thread
 * for as long as a tap may wait. Each stage brings what the next one needs.
 */
async function inStages(stages: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const stage of stages) {
    await stage();
    await nextTask();
  }
}

const SIGN_IN_STAGES = [
  () =>
    Promise.all([import('../utils/sp_utils'), import('../network/new_dio_api')]).then(([{ SpUtil }, { NewDioApi }]) => {
      // The preferences and the secure store open meanwhile: the decision reads them next.
      SpUtil.getStringItem('user_mobile').catch(() => undefined);
      // The REST client is made and run once meanwhile, in short tasks.
      void NewDioApi.warmUp();
      // The sign-in's files are in: the shell's follow, fetched ahead (not run), so they are in hand
      // when the sign-in has left, where fetched only then they came after its reply.
      preloadRoad(SHELL_STAGES);
    }),
  () => import('../base/entity_factory'),
];
const FLOW_STAGES = [() => import('../framework/imperative_ui'), () => import('antd-mobile/es/components/dialog')];

let signIn: SignInFlow | undefined;
let signInLoading: Promise<SignInFlow> | undefined;
let flow: Flow | undefined;
let loading: Promise<Flow> | undefined;

/** The start-up decision and the automatic sign-in; the same module for every splash of the process. */
export function loadSignInFlow(): Promise<SignInFlow> {
  if (!signInLoading) preloadRoad(['road-net', 'road-entities', 'road-signin']);
  signInLoading ??= inStages(SIGN_IN_STAGES)
    .then(() => import('./sign_in_flow'))
    .then((m) => (signIn = m));
  signInLoading.catch(() => (signInLoading = undefined));
  return signInLoading;
}

/** The rest of the splash's work, after the decision's; the same module for every splash of the process. */
export function loadStartupFlow(): Promise<Flow> {
  loading ??= loadSignInFlow()
    // A sign-in already on its way goes first, reply included (a tap waiting for the same code
    // starts its decision in this task).
    .then((m) => nextTask().then(() => m.afterSignInReply()))
    .then(() => inStages(FLOW_STAGES))
    .then(() => import('./startup_flow'))
    .then((m) => (flow = m));
  loading.catch(() => (loading = undefined));
  return loading;
}

type FlowEffect = '_onHandle' | '_onAgree';

/** Runs the flow's effect at once when its module is in hand (a tap stops a countdown there and then), else once it is. */
function fromFlow(name: FlowEffect) {
  return (action: Action<any>, ctx: Ctx): void | Promise<void> => {
    if (flow) return flow[name](action, ctx);
    return loadStartupFlow().then((f) => f[name](action, ctx));
  };
}

/** The enter control and the end of a countdown: the decision, as soon as its code is in. */
function _onOpenIndexAction(action: Action, ctx: Ctx): void | Promise<void> {
  if (signIn) return signIn._onOpenIndexAction(action, ctx);
  return loadSignInFlow().then((f) => f._onOpenIndexAction(action, ctx));
}

export function buildEffect(): EffectMap<SplashState> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: _dispose,
    [SplashAction.openIndex]: _onOpenIndexAction,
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
  // Once the first frame is up (a returning user taps "进入Vandora" as soon as it shows); the
  // splash's work then comes in short steps, the sign-in's first. It goes on when the page has
  // gone meanwhile (the enter control tapped at once): every launch asks for its adverts.
  await new Promise<void>((painted) => afterFirstFrame(painted));
  await (await loadStartupFlow())._init(action, ctx);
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
