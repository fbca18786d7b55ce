// The maker's native bridge, channel "share": push start, WeChat Pay, Alipay, alias removal.
// One method call per operation, answered once with a value or a failure. The phone binds the
// native plugin; a browser gets a stand-in whose pay sheet lets the person pick the outcome.

import { Capacitor } from '@capacitor/core';

export type ShareMethod = 'initPush' | 'wxPay' | 'aliPay' | 'deleteAlias';

export interface ShareChannel {
  invokeMethod(method: ShareMethod, args?: Record<string, string>): Promise<unknown>;
}

let chosen: ShareChannel | undefined;

async function pick(): Promise<ShareChannel> {
  if (Capacitor.isNativePlatform()) return new (await import('./share_bridge_native')).NativeShareChannel();
  return new (await import('./share_bridge_web')).WebShareChannel();
}

let picking: Promise<ShareChannel> | undefined;

export function shareChannel(): Promise<ShareChannel> {
  if (chosen) return Promise.resolve(chosen);
  picking ??= pick().then((c) => (chosen = c));
  return picking;
}

/** Tests put a fake in place before the first call. */
export function setShareChannel(channel: ShareChannel | undefined): void {
  chosen = channel;
  picking = undefined;
}
