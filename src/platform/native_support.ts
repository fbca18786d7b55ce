// The native support channel: "init", "isNotifyEnabled", "setNotifyPermission". On the phone it is
// the maker's native plugin (native_support_native.ts); in a browser the Notification API stands in
// (native_support_web.ts); unit tests get a fake (native_support_fake.ts). Chosen once.

import { Capacitor } from '@capacitor/core';
import { FakeNativeSupport } from './native_support_fake';
import { WebNativeSupport } from './native_support_web';

export type NativeSupportMethod = 'init' | 'isNotifyEnabled' | 'setNotifyPermission';

export interface NativeSupportChannel {
  /** One method call, answered once with a value or a failure (no handler, native error). */
  invokeMethod(method: NativeSupportMethod): Promise<unknown>;
}

let chosen: NativeSupportChannel | undefined;
let picking: Promise<NativeSupportChannel> | undefined;

async function pick(): Promise<NativeSupportChannel> {
  if (import.meta.env.MODE === 'test') return new FakeNativeSupport();
  if (Capacitor.isNativePlatform()) return new (await import('./native_support_native')).NativeSupportPlugin();
  return new WebNativeSupport();
}

export function nativeSupport(): Promise<NativeSupportChannel> {
  if (chosen) return Promise.resolve(chosen);
  picking ??= pick().then((c) => (chosen = c));
  return picking;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setNativeSupport(channel: NativeSupportChannel): NativeSupportChannel | undefined {
  const before = chosen;
  chosen = channel;
  picking = undefined;
  return before;
}
