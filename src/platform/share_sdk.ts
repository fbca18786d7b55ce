// The social share SDK (WeChat, QQ, DingTalk, Alipay, Sina Weibo). The phone build would bind the
// vendor SDK here; what exists today is the browser stand-in (share_sdk_web.ts) and a fake for unit
// tests (share_sdk_fake.ts). The implementation is chosen once, so no screen asks where it runs.

import { ShareSdkFake } from './share_sdk_fake';
import type { ShareSdk } from './share_sdk_types';
import { WebShareSdk } from './share_sdk_web';

export * from './share_sdk_types';

let chosen: ShareSdk | undefined;

export function shareSdk(): ShareSdk {
  chosen ??= import.meta.env.MODE === 'test' ? new ShareSdkFake() : new WebShareSdk();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setShareSdk(sdk: ShareSdk): ShareSdk | undefined {
  const before = chosen;
  chosen = sdk;
  return before;
}
