// The social share SDK (WeChat, QQ, DingTalk, Alipay, Sina Weibo). No vendor SDK is bound in this
// build, so every target opens the system share sheet (share_sdk_system.ts): Android's on the
// phone, the browser's (or the clipboard) elsewhere. Unit tests get a fake (share_sdk_fake.ts);
// the recording stand-in (share_sdk_recording.ts) serves tests and the demo's console. Chosen
// once, so no screen asks where it runs.

import { Capacitor } from '@capacitor/core';
import { capacitorSheet } from './share_sdk_capacitor';
import { ShareSdkFake } from './share_sdk_fake';
import { browserSheet, SystemShareSdk } from './share_sdk_system';
import type { ShareSdk } from './share_sdk_types';

export * from './share_sdk_types';

let chosen: ShareSdk | undefined;

export function shareSdk(): ShareSdk {
  chosen ??=
    import.meta.env.MODE === 'test'
      ? new ShareSdkFake()
      : new SystemShareSdk(Capacitor.isNativePlatform() ? capacitorSheet : browserSheet());
  return chosen;
}

/** Swaps the implementation (unit tests, the demo's console); gives back the one it replaced. */
export function setShareSdk(sdk: ShareSdk): ShareSdk | undefined {
  const before = chosen;
  chosen = sdk;
  return before;
}
