// Push start-up: the root's poll waits for the privacy consent ("first") and a signed-in account
// ("user_mobile"), then starts push and the share platforms once per process. After a later
// sign-in the new account is bound again, so a second user on the phone gets pushes at once.

import { Toast } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { NewDioApi } from '../network/new_dio_api';
import { decodeReply } from '../network/reply_decoder';
import { crashReport } from '../platform/crash_report';
import { pushService, PushPlatformError, type PushService } from '../platform/push';
import { SpUtil } from '../utils/sp_utils';
import { _onError, _onEvent } from './push_receiver';

export const REGISTER_ID_PATH = '/api/MobTech/RegisterID';
const POLL_DELAY_MS = 1000;
const POLL_PERIOD_MS = 1000;

let pushStarted = false;
let pollStarted = false;

function report(context: string) {
  return (e: unknown) => crashReport.report(e, context);
}

/** Registers the device with the server; a refusal shows the server's message. */
export async function setRegisterID(mobile: string, registerId: string): Promise<void> {
  const response = await NewDioApi.getDio().get<string>(REGISTER_ID_PATH, { params: { registerid: registerId, mobile } });
  const reply = await decodeReply(typeof response.data === 'string' ? response.data : '', false);
  if (reply.Tag !== 1) {
    const message = typeof reply.Message === 'string' ? reply.Message : '';
    // An empty toast would tell the user nothing.
    if (message) Toast.show({ content: message });
  }
}

/** Asks the push service for the device's id and registers it for the signed-in account. */
export async function initPlatformState(push: PushService = pushService()): Promise<void> {
  const mobile = await SpUtil.getStringItem('user_mobile');
  const first = await SpUtil.getBoolItem('first');
  if (mobile === undefined || first === undefined) return;
  let id: string;
  try {
    id = String((await push.getRegistrationId()).res);
  } catch (e) {
    if (e instanceof PushPlatformError) return; // no id yet: no server registration, no message
    throw e;
  }
  await setRegisterID(mobile, id);
}

/** Binds the signed-in account as the push service's phone number and alias. */
export async function setAlias(push: PushService = pushService()): Promise<void> {
  const mobile = await SpUtil.getStringItem('user_mobile');
  if (mobile === undefined) return;
  await Promise.all([push.bindPhoneNumber(mobile), push.setAlias(mobile)]);
}

/** Starts push once per process: consent, receiver, registration and alias. Returns at once. */
export function initPush(push: PushService = pushService(), platform: string = Capacitor.getPlatform()): void {
  if (pushStarted) return;
  pushStarted = true;
  void push.updatePrivacyPermissionStatus(true).catch(report('push privacy consent'));
  void push.setPolicyGranted(true).catch(report('push policy grant'));
  if (platform === 'ios') {
    void push.setNotificationPresentation({ badge: true, sound: true, alert: true }).catch(report('push presentation'));
    void push.setProductionEnvironment(true).catch(report('push environment'));
  }
  void initPlatformState(push).catch(report('push registration'));
  push.addEventReceiver((text) => void _onEvent(text), _onError);
  void setAlias(push).catch(report('push alias'));
}

/**
 * Sign-in screens call this after storing a new account. Once push runs, the account's
 * registration and alias are renewed; before that the start-up poll picks the account up itself.
 */
export function rebindPushAfterSignIn(push: PushService = pushService()): void {
  if (!pushStarted) return;
  void initPlatformState(push).catch(report('push registration after sign-in'));
  void setAlias(push).catch(report('push alias after sign-in'));
}

export interface StartupPollOptions {
  /** Share-platform registration, started right after push. */
  initMobShareIos?: () => void;
  initPush?: () => void;
}

/**
 * The root's poll: 1 s after start, then every second, until consent and an account are stored.
 * Runs once per process; the returned function stops it (tests).
 */
export function startStartupPoll(options: StartupPollOptions = {}): () => void {
  if (pollStarted) return () => undefined;
  pollStarted = true;
  const start = options.initPush ?? (() => initPush());
  let timer: ReturnType<typeof setInterval> | undefined;
  let done = false;
  const stop = () => {
    done = true;
    clearTimeout(delay);
    if (timer !== undefined) clearInterval(timer);
  };
  const tick = async () => {
    try {
      const first = await SpUtil.getBoolItem('first');
      const mobile = await SpUtil.getStringItem('user_mobile');
      // A slow read may overlap the next tick; only the first tick that sees both starts anything.
      if (done || first === undefined || mobile === undefined) return;
      stop();
      start();
      options.initMobShareIos?.();
    } catch {
      // An unreadable preference ends this tick only; the next one tries again.
    }
  };
  const delay = setTimeout(() => {
    if (!done) timer = setInterval(() => void tick(), POLL_PERIOD_MS);
  }, POLL_DELAY_MS);
  return stop;
}

/** Forgets the once-per-process state (tests only). */
export function resetPushStartupForTest(): void {
  pushStarted = false;
  pollStarted = false;
}
