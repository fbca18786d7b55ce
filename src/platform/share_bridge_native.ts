// The native side of the "share" channel as a Capacitor plugin. The plugin is outside this app;
// each method resolves with { value } holding the channel's answer (an integer, a map or nothing).

import { registerPlugin } from '@capacitor/core';
import type { ShareChannel, ShareMethod } from './share_bridge';

interface SharePlugin {
  initPush(): Promise<{ value?: unknown }>;
  wxPay(options: Record<string, string>): Promise<{ value?: unknown }>;
  aliPay(options: Record<string, string>): Promise<{ value?: unknown }>;
  deleteAlias(options: Record<string, string>): Promise<{ value?: unknown }>;
}

const plugin = registerPlugin<SharePlugin>('share');

export class NativeShareChannel implements ShareChannel {
  async invokeMethod(method: ShareMethod, args: Record<string, string> = {}): Promise<unknown> {
    const answer = method === 'initPush' ? await plugin.initPush() : await plugin[method](args);
    return answer?.value ?? null;
  }
}
