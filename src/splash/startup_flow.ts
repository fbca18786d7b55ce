// What the splash does once its first frame is up: the consent answer, the services, the stored
// user, the adverts with their countdowns and videos and the upward swipe; the start-up decision
// with the automatic sign-in is sign_in_flow.ts. The page's effect map (effect.ts) loads this
// module when it is first needed, so none of it (nor the HTTP clients, the preferences or antd's
// toast) holds back the first screen.

import Toast from 'antd-mobile/es/components/toast';
// Before anything here shows a toast or a dialog.
import '../framework/imperative_ui';
import { AllInfo } from '../constans/all_info';
import { RouteConstants } from '../constans/route_constants';
import { preloadRoute, type Action, type EffectContext } from '../framework';
import { afterFirstScreen, holdIdleWorkForRoad } from '../init/first_screen';
import { readStoredUser, replaceStackWith } from '../utils/signed_in';
import { isReplySuccess } from '../base/base_entity';
import { navOf } from '../navigator_state';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { SpUtil } from '../utils/sp_utils';
import { UPGRADE_OPTIONS } from '../init/upgrade_service';
import { advertLink, readAdverts } from './advert_rules';
import { SplashActionCreator, type HandlePayload } from './action';
import { ADVERT_PATH, ADVERT_POSITION, ADVERT_TURN_DELAY_MS, SWIPE_MIN_DISTANCE, TICK_MS } from './effect';
import { splashServices } from './splash_services';
import { _onOpenIndexAction, readOrAbsent, readPassword, readStored, stopCountdown } from './sign_in_flow';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;

/** Consent from an earlier launch (read at start-up, or here when start-up could not): services and adverts. */
export async function _init(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.consent === 'unknown') {
    const first = await readOrAbsent(ctx, () => SpUtil.getBoolItem('first'), '"first"');
    if (first === undefined) {
      ctx.dispatch(SplashActionCreator.onConsent('asking'));
      return;
    }
    ctx.dispatch(SplashActionCreator.onConsent('given'));
  }
  if (ctx.state.consent !== 'given') return;
  _initPlugin(ctx);
  await _agreement(ctx);
}

export async function _onAgree(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.consent !== 'asking') return;
  _initPlugin(ctx);
  ctx.dispatch(SplashActionCreator.onConsent('given'));
  SpUtil.setBoolItem('first', true).catch((e) => splashServices(ctx).crashReport.report(e, 'splash: storing "first"'));
  await _agreement(ctx);
}

/**
 * The native push bridge and the crash-report and upgrade service; notices open the upgrade
 * dialog. Consent given, the database may open too, once the main thread is idle.
 */
function _initPlugin(ctx: Ctx): void {
  const services = splashServices(ctx);
  services.openDatabaseWhenIdle();
  services.initPush().catch((e) => services.crashReport.report(e, 'splash: push start'));
  services.crashReport.init(services.crashAppId(), UPGRADE_OPTIONS).catch((e) => services.crashReport.report(e, 'splash: upgrade service start'));
  const unsubscribe = services.crashReport.onUpgrade((notice) => {
    if (!ctx.disposed) services.showUpdateDialog(notice);
  });
  ctx.onDispose(unsubscribe);
}

/**
 * Every launch after consent asks for its adverts: up to the request these steps go on even when
 * the page has gone meanwhile (the enter control tapped at once); only what comes back needs it.
 */
async function _agreement(ctx: Ctx): Promise<void> {
  const info = AllInfo._getInstance();
  const city = await readStored(ctx, () => SpUtil.getStringItem('city'), '"city"');
  if (city) info.setCity(city);
  const mobile = await readStored(ctx, () => SpUtil.getStringItem('user_mobile'), '"user_mobile"');
  info.setMobile(mobile);
  info.setLevel(await readStored(ctx, () => SpUtil.getStringItem('level'), '"level"'));
  const user = await readStoredUser();
  if (user) info.setLoginUserEntity(user);
  if (user && mobile && (await readPassword(ctx, readStored)) && !ctx.disposed) {
    // A returning user's road to the tab shell starts here: the first screen's idle work waits.
    holdIdleWorkForRoad();
    // A returning user's next screen is the tab shell: its code comes while the splash shows.
    afterFirstScreen(() => void preloadRoute(RouteConstants.INDEX), { road: true });
  }

  const query: Record<string, unknown> = { Position: ADVERT_POSITION };
  info.setLocForParams(query);
  const asked = NewDioApi.getDio().get<string>(ADVERT_PATH, { params: query });
  let entity;
  try {
    const response = await ctx.guard(asked);
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    // The client has shown what a person needs to see of it; the splash just goes on without adverts.
    console.warn(`[splash] no start-up adverts: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (!isReplySuccess(entity)) {
    ctx.dispatch(SplashActionCreator.onError(entity.message));
    return;
  }
  const adverts = readAdverts(entity.list);
  if (adverts.length === 0) return;
  const shown = (await readOrAbsent(ctx, () => SpUtil.getIntItem('splash_num'), '"splash_num"')) ?? 0;
  ctx.dispatch(SplashActionCreator.onGuideEntitys(adverts));
  SpUtil.setIntItem('splash_num', shown + 1).catch((e) => splashServices(ctx).crashReport.report(e, 'splash: storing "splash_num"'));
  startAdvert(ctx, 0);
}

function startAdvert(ctx: Ctx, index: number): void {
  const advert = ctx.state.adverts[index];
  if (!advert) return;
  if (advert.showType === 'image') {
    releasePlayer(ctx);
    startDownTimer(ctx, index);
  } else {
    void initVideo(ctx, index);
  }
}

/** Shows the advert's seconds, then counts down once a second; one tick after 0 the decision runs. */
export function startDownTimer(ctx: Ctx, index: number): void {
  stopCountdown(ctx);
  const seconds = ctx.state.secondsLeft;
  seconds.value = ctx.state.adverts[index]?.showtimes ?? 0;
  const handle = ctx.setInterval(() => {
    if (seconds.value >= 1) {
      seconds.value = seconds.value - 1;
      return;
    }
    stopCountdown(ctx);
    void _onOpenIndexAction(SplashActionCreator.openIndex(), ctx);
  }, TICK_MS);
  ctx.state.countdown = handle;
}

function releasePlayer(ctx: Ctx): void {
  const state = ctx.state;
  const player = state.videoPlayer;
  if (!player) return;
  state.videoPlayer = undefined;
  state.videoIndex = undefined;
  player.pause();
  player.release();
  state.videoReady.value = false;
  state.videoFailed.value = false;
}

/** A video advert counts down once it plays; one that cannot be loaded counts down like a picture. */
async function initVideo(ctx: Ctx, index: number): Promise<void> {
  releasePlayer(ctx);
  const advert = ctx.state.adverts[index];
  const player = splashServices(ctx).createVideoPlayer(advert.imgs);
  ctx.state.videoPlayer = player;
  ctx.state.videoIndex = index;
  ctx.state.videoReady.value = false;
  ctx.state.videoFailed.value = false;
  try {
    await ctx.guard(player.initialize());
  } catch (e) {
    if (ctx.state.videoPlayer !== player) return;
    console.warn(`[splash] advert video not loaded: ${e instanceof Error ? e.message : String(e)}`);
    ctx.state.videoFailed.value = true;
    startDownTimer(ctx, index);
    return;
  }
  // Released meanwhile by a page turn: a later advert owns the screen.
  if (ctx.state.videoPlayer !== player) return;
  ctx.state.videoReady.value = true;
  player.play();
  startDownTimer(ctx, index);
}

export function _onHandle(action: Action<HandlePayload>, ctx: Ctx): void {
  const payload = action.payload;
  if (!payload || payload.type !== 'swiper') return;
  const index = payload.value;
  ctx.state.currentIndex = index;
  stopCountdown(ctx);
  if (ctx.state.videoPlayer) ctx.setTimeout(() => releasePlayer(ctx), ADVERT_TURN_DELAY_MS);
  ctx.setTimeout(() => {
    // A later turn has its own start; only the advert on screen counts down.
    if (ctx.state.currentIndex !== index) return;
    if (payload.showType === 'video') void initVideo(ctx, index);
    else {
      releasePlayer(ctx);
      startDownTimer(ctx, index);
    }
  }, ADVERT_TURN_DELAY_MS);
}

/** The end of a vertical drag: an upward swipe of more than 100 opens the target of the advert on screen. */
export function openSplashAdTarget(ctx: Ctx, distance: number): void {
  const state = ctx.state;
  if (state.adverts.length === 0 || distance <= SWIPE_MIN_DISTANCE) return;
  const advert = state.adverts[state.currentIndex];
  if (!advert) return;
  const link = advertLink(advert.href);
  switch (link.kind) {
    case 'none':
      return;
    case 'incomplete':
      Toast.show({ content: link.toast });
      return;
    case 'detail':
      // The detail page replaces the splash: no decision and no sign-in follow.
      replaceStackWith(navOf(ctx), link.route, link.args);
      return;
    case 'web':
      stopCountdown(ctx);
      void navOf(ctx).pushNamed(RouteConstants.WEB, link.args);
      return;
    case 'refused':
      splashServices(ctx).crashReport.report(new Error(`advert link is no web address: ${link.address.slice(0, 100)}`), 'splash: advert link');
      return;
  }
}

export function _dispose(ctx: Ctx): void {
  releasePlayer(ctx);
  stopCountdown(ctx);
}
