// Share SDK for unit tests: records every call and answers with whatever the test scripted.

import {
  ShareState,
  type SharePlatform,
  type ShareCallback,
  type ShareContent,
  type ShareError,
  type ShareRegistration,
  type ShareSdk,
} from './share_sdk_types';

export interface FakeShareCall {
  platform: SharePlatform;
  content: ShareContent;
  callback: ShareCallback;
}

export interface FakeShareAnswer {
  state: ShareState;
  error?: ShareError;
}

export class ShareSdkFake implements ShareSdk {
  readonly registrations: ShareRegistration[] = [];
  readonly installedQueries: SharePlatform[] = [];
  readonly calls: FakeShareCall[] = [];
  /** How the next shares answer; `undefined` leaves them waiting until `answer` is called. */
  autoAnswer: FakeShareAnswer | undefined = { state: ShareState.success };
  installed = true;

  async register(registration: ShareRegistration): Promise<void> {
    this.registrations.push(registration);
  }

  async isClientInstalled(platform: SharePlatform): Promise<boolean> {
    this.installedQueries.push(platform);
    return this.installed;
  }

  share(platform: SharePlatform, content: ShareContent, callback: ShareCallback): void {
    this.calls.push({ platform, content, callback });
    const a = this.autoAnswer;
    if (a) queueMicrotask(() => callback(a.state, undefined, content, a.error));
  }

  /** Answers the last share that is still waiting. */
  answer(state: ShareState | string, error?: ShareError, index = this.calls.length - 1): void {
    const call = this.calls[index];
    call.callback(state as ShareState, undefined, call.content, error);
  }
}
