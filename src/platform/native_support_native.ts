// The native support channel as a Capacitor plugin. The plugin is the maker's, outside this app;
// each method resolves with { value } holding the channel's answer.

import { registerPlugin } from '@capacitor/core';
import type { NativeSupportChannel, NativeSupportMethod } from './native_support';

type NativeSupportPluginApi = Record<NativeSupportMethod, () => Promise<{ value?: unknown }>>;

const plugin = registerPlugin<NativeSupportPluginApi>('NativeSupport');

export class NativeSupportPlugin implements NativeSupportChannel {
  async invokeMethod(method: NativeSupportMethod): Promise<unknown> {
    const answer = await plugin[method]();
    return answer?.value ?? null;
  }
}
