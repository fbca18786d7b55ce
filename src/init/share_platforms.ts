// Credentials of the share platforms and the map SDK. Every value is a build setting; nothing is
// typed in by the user or fetched from the server.

import { Capacitor } from '@capacitor/core';
import { Constants } from '../constans/constants';
import { crashReport } from '../platform/crash_report';
import { locationService, type LocationService } from '../platform/location';
import { shareSdk, ShareVendor, type ShareRegistration, type ShareSdk } from '../platform/share_sdk';

/** The five vendors' credentials, in the order the SDK gets them. */
export function shareRegistration(): ShareRegistration {
  return [
    [ShareVendor.wechat, { appId: Constants.wxAppId, appSecret: Constants.wxAppSecret, universalLink: Constants.wxUniversalLink }],
    [ShareVendor.qq, { appId: Constants.qqAppId, appKey: Constants.qqAppKey }],
    [ShareVendor.dingTalk, { appId: Constants.dingTalkAppId }],
    [ShareVendor.alipay, { appId: Constants.alipayAppId }],
    [
      ShareVendor.sinaWeibo,
      {
        appKey: Constants.weiboAppKey,
        appSecret: Constants.weiboAppSecret,
        redirectUrl: Constants.weiboRedirectUrl,
        universalLink: Constants.weiboUniversalLink,
      },
    ],
  ];
}

let registered = false;

/**
 * Registers the share platforms, once per process (the start-up poll calls it after push start-up,
 * on every platform despite the name). Nothing waits for the SDK's answer; a refusal is only logged.
 */
export function initMobShareIos(sdk: ShareSdk = shareSdk()): void {
  if (registered) return;
  registered = true;
  sdk.register(shareRegistration()).catch((e) => crashReport.report(e, 'registering the share platforms'));
}

/** Lets a test register again. */
export function resetShareRegistrationForTest(): void {
  registered = false;
}

/**
 * Gives the map SDK its key before the location service starts. Only iOS takes one; the Android
 * SDK reads its key from the app manifest, and a browser has no map SDK.
 */
export async function setUpMapKey(platform: string = Capacitor.getPlatform(), location: LocationService = locationService): Promise<void> {
  if (platform !== 'ios' || !location.setApiKey) return;
  await location.setApiKey(Constants.mapKeyIos);
}
