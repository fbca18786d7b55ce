import type { NativeSupportChannel, NativeSupportMethod } from './native_support';

/** Unit tests' channel: records calls and answers from a table; a missing answer fails like a missing handler. */
export class FakeNativeSupport implements NativeSupportChannel {
  readonly calls: NativeSupportMethod[] = [];
  readonly answers = new Map<NativeSupportMethod, unknown>([
    ['init', null],
    ['isNotifyEnabled', true],
    ['setNotifyPermission', null],
  ]);

  async invokeMethod(method: NativeSupportMethod): Promise<unknown> {
    this.calls.push(method);
    if (!this.answers.has(method)) throw new Error(`no handler for "${method}"`);
    return this.answers.get(method);
  }
}
