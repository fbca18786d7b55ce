// The start-up decision and the automatic sign-in: what "进入Vandora" (or the end of a countdown)
// starts. It needs only the REST client, the preferences and the stored user, so it is in hand
// well before the rest of the splash's work (adverts, services, toasts), and a returning user's
// tap sends the sign-in as soon as it is taken. Toasts, the splash's services and the shell's
// code are loaded when they are due.

import { RouteConstants } from '../constans/route_constants';
import { LoadingOverlay, preloadRoute, type Action, type EffectContext, type LoadingHold } from '../framework';
import { endIdleWorkRoad, holdIdleWorkForRoad } from '../init/first_screen';
import { navOf } from '../navigator_state';
import { ErrorCode } from '../network/error_handle';
import { Method1, NewDioApi } from '../network/new_dio_api';
import { crashReport } from '../platform/crash_report';
import { isSignedIn, LOGIN_PATH, openDestinationAfterSignIn, replaceStackWith, storeSignedInSet } from '../utils/signed_in';
import { PreferenceWriteError, SpUtil } from '../utils/sp_utils';
import type { SplashServices } from './splash_services';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;

/** The splash's services, loaded with the rest of its work; tests hand in their own under "splash". */
async function services(ctx: Ctx): Promise<SplashServices> {
  return (await import('./splash_services')).splashServices(ctx);
}

function report(ctx: Ctx, e: unknown, context: string): void {
  const given = ctx.services.splash as Partial<SplashServices> | undefined;
  (given?.crashReport ?? crashReport).report(e, context);
}

/** The failure toast's code loads only for a failure. */
const toastRequestError = (code?: string, msg?: string) =>
  void import('../widget/request_callbacks').then((m) => m.toastRequestError(code, msg)).catch((e) => crashReport.report(e, 'splash: sign-in failure toast'));

export function stopCountdown(ctx: Ctx): void {
  ctx.clearTimer(ctx.state.countdown);
  ctx.state.countdown = undefined;
}

/** A preference that cannot be read (a value of another kind) counts as absent here. */
export async function readStored<T>(ctx: Ctx, read: () => Promise<T | undefined>, what: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    report(ctx, e, `splash: ${what} unreadable`);
    return undefined;
  }
}

/** As `readStored`, for this page only: once it is gone the answer goes nowhere. */
export function readOrAbsent<T>(ctx: Ctx, read: () => Promise<T | undefined>, what: string): Promise<T | undefined> {
  return ctx.guard(readStored(ctx, read, what));
}

/** Transport failures end with one of the client's own codes; anything else is the server's answer. */
function isTransportFailure(code: string | undefined): boolean {
  return code !== undefined && Object.values(ErrorCode).some((c) => String(c) === code);
}

let signingIn: Promise<void> | undefined;

/**
 * Resolves once no automatic sign-in is under way before its reply has been taken: the splash's
 * other work (and the shell's code) waits for it, so that neither the sign-in request nor the
 * handling of its reply waits behind them. The 300 ms before the shell are theirs.
 */
export function afterSignInReply(): Promise<void> {
  return signingIn ?? Promise.resolve();
}

/** The start-up decision: the sign-in page without a stored user, else the automatic sign-in. */
export async function _onOpenIndexAction(_action: Action, ctx: Ctx): Promise<void> {
  // Held while the page leaves; released only when nothing was decided and the enter control may try again.
  await ctx.state.deciding.run(
    () =>
      new Promise<void>((stay) => {
        let replied!: () => void;
        const own = new Promise<void>((resolve) => (replied = resolve));
        signingIn = own;
        const done = () => {
          if (signingIn === own) signingIn = undefined;
          replied();
        };
        void _decide(ctx, stay, done).finally(done);
      }),
  );
}

async function _decide(ctx: Ctx, stay: () => void, replied: () => void): Promise<void> {
  stopCountdown(ctx);
  let signedIn = false;
  try {
    signedIn = await ctx.guard(isSignedIn());
  } catch (e) {
    report(ctx, e, 'splash: "login_user_info" unreadable');
  }
  const credentials = signedIn ? await storedCredentials(ctx) : undefined;
  if (!credentials) {
    // Nobody stored, or nothing to sign in with: the sign-in page, which fills in what it finds.
    endIdleWorkRoad();
    replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
    return;
  }
  // The road to the shell's first cards has the main thread before the first screen's idle work.
  holdIdleWorkForRoad();
  // Once the sign-in request has gone out (its client's steps run first), and while it is on its
  // way: the replies the shell's first tab starts from. (Requests only: code waits for the reply.)
  ctx.setTimeout(() => {
    void import('../tuan/index/warm')
      .then((m) => m.warmTuanTab())
      .catch((e) => report(ctx, e, 'splash: fetching the first tab ahead'));
    // The shell's code (its files fetched as the sign-in's came in, effect.ts) runs meanwhile too,
    // so that the 300 ms after the reply are left to drawing the shell ahead.
    void preloadRoute(RouteConstants.INDEX);
  }, 0);
  await new Promise<void>((settled) =>
    _login(
      ctx,
      credentials,
      () => {
        endIdleWorkRoad();
        stay();
      },
      settled,
    ),
  );
  replied();
}

export function readPassword(ctx: Ctx, read: typeof readStored = readOrAbsent): Promise<string | undefined> {
  return read(ctx, () => SpUtil.getStringItem('user_pwd'), 'the stored password');
}

interface Credentials {
  mobile: string;
  pwd: string;
}

/** The stored phone and password; without either (an empty text included) there is no automatic sign-in. */
async function storedCredentials(ctx: Ctx): Promise<Credentials | undefined> {
  const mobile = await readOrAbsent(ctx, () => SpUtil.getStringItem('user_mobile'), '"user_mobile"');
  const pwd = await readPassword(ctx);
  return mobile && pwd ? { mobile, pwd } : undefined;
}

/** `settled`: the reply has been taken (the way on is set, or the page stays). */
function _login(ctx: Ctx, { mobile, pwd }: Credentials, stay: () => void, settled: () => void): void {
  let accepted = false;
  const overlay = overlayAfterSend(ctx);
  NewDioApi.instance.asyncRequestNetwork(
    Method1.post,
    LOGIN_PATH,
    false,
    () => {
      overlay.end();
      // An accepted sign-in has settled once its set is stored and the way on is set.
      if (!accepted) settled();
    },
    (code, msg) => {
      if (ctx.disposed) return;
      toastRequestError(code, msg);
      if (isTransportFailure(code)) {
        // Nothing was decided: the enter control tries again.
        stay();
      } else {
        // The server no longer takes the stored credentials: the sign-in page, with the phone filled in.
        endIdleWorkRoad();
        replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
      }
    },
    overlay.start,
    {
      params: { LoginName: mobile, Pwd: pwd },
      onSuccess: (data) => {
        if (ctx.disposed) return;
        accepted = true;
        void finishSignIn(ctx, data, stay).finally(settled);
      },
    },
  );
}

/**
 * The loading overlay of the sign-in, drawn in the task after the request's: the client's steps
 * up to the send run as one chain of promises in the tap's task, and the overlay's first render
 * held the request back there. It still shows in that frame or the next; a request that has
 * ended by then shows none.
 */
export function overlayAfterSend(ctx: Pick<Ctx, 'setTimeout' | 'clearTimer'>): { start: () => void; end: () => void } {
  let timer: number | undefined;
  let hold: LoadingHold | undefined;
  let ended = false;
  return {
    start: () => {
      timer = ctx.setTimeout(() => {
        timer = undefined;
        if (!ended) hold = LoadingOverlay.show('loading...');
      }, 0) as number;
    },
    end: () => {
      ended = true;
      ctx.clearTimer(timer);
      hold?.release();
    },
  };
}

async function finishSignIn(ctx: Ctx, data: unknown, stay: () => void): Promise<void> {
  let user;
  try {
    user = await ctx.guard(storeSignedInSet({ kind: 'auto' }, data));
  } catch (e) {
    // Nothing was stored (an unreadable record, or a set the device did not keep); the page
    // stays and the enter control tries again.
    if (!(e instanceof PreferenceWriteError)) report(ctx, e, 'splash: sign-in reply unreadable');
    stay();
    return;
  }
  const destination = await openDestinationAfterSignIn(user, { navigator: navOf(ctx), setTimeout: ctx.setTimeout });
  // The 300 ms before the shell are its code's, before the splash's other work: the shell and its
  // first tab are drawn hidden meanwhile, and only shown (and started) when the wait is over.
  await preloadRoute(RouteConstants.INDEX);
  if (destination === RouteConstants.INDEX && !ctx.disposed && ctx.isCurrentRoute()) navOf(ctx).prepare(destination);
  // Push binding for the account, whose code comes with the splash's services: after the shell has
  // been drawn, as its import runs the splash's other code.
  services(ctx).then(
    (s) => s.rebindPush(),
    (e) => report(ctx, e, 'splash: push binding after sign-in'),
  );
}
