// Push service for unit tests: records every call in order and answers as the test scripted.

import { PushPlatformError, type PushDriver, type PushErrorListener, type PushEventListener, type PushService } from './push_types';
import { PushReceivers } from './push_receivers';

/**
 * One entry per call: the method's name, then its argument if recorded. The presentation options
 * are left out, so a test sees only that the call happened.
 */
export type PushCall =
  | ['updatePrivacyPermissionStatus', boolean]
  | ['setPolicyGranted', boolean]
  | ['setNotificationPresentation']
  | ['setProductionEnvironment', boolean]
  | ['getRegistrationId']
  | ['setAlias', string]
  | ['bindPhoneNumber', string]
  | ['addEventReceiver']
  | ['clearBadge'];

/**
 * Consent is recorded but not enforced: a registration id is answered whatever was agreed before,
 * so a test checks the order of steps through `calls`. Each method logs before its first await, so
 * an entry is there even if the caller has not awaited the promise.
 */
export class PushFake implements PushService, PushDriver {
  readonly calls: PushCall[] = [];
  /** The id answered; undefined makes the request fail with a platform error. */
  registrationId: string | undefined = 'reg-0001';
  private readonly receivers = new PushReceivers();

  /**
   * Removing a receiver adds nothing to `calls`; a test sees it only by this number going down.
   */
  get receiverCount(): number {
    return this.receivers.size;
  }

  async updatePrivacyPermissionStatus(agreed: boolean): Promise<void> {
    this.calls.push(['updatePrivacyPermissionStatus', agreed]);
  }

  async setPolicyGranted(granted: boolean): Promise<void> {
    this.calls.push(['setPolicyGranted', granted]);
  }

  async setNotificationPresentation(): Promise<void> {
    this.calls.push(['setNotificationPresentation']);
  }

  async setProductionEnvironment(production: boolean): Promise<void> {
    this.calls.push(['setProductionEnvironment', production]);
  }

  async getRegistrationId(): Promise<{ res: string }> {
    // Logged before the check, so a failed request counts as a call too.
    this.calls.push(['getRegistrationId']);
    if (this.registrationId === undefined) throw new PushPlatformError('NO_ID', 'no registration id');
    return { res: this.registrationId };
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push(['setAlias', alias]);
    return { res: alias };
  }

  async bindPhoneNumber(phone: string): Promise<unknown> {
    this.calls.push(['bindPhoneNumber', phone]);
    return { res: true };
  }

  /**
   * The returned function removes just this registration, as `PushReceivers` hands it out.
   */
  addEventReceiver(onEvent: PushEventListener, onError: PushErrorListener): () => void {
    this.calls.push(['addEventReceiver']);
    return this.receivers.add(onEvent, onError);
  }

  async clearBadge(): Promise<void> {
    this.calls.push(['clearBadge']);
  }

  /**
   * Plays the push service's side, not the app's, and so is not logged in `calls`. False means
   * nobody was listening.
   */
  deliver(event: unknown): boolean {
    return this.receivers.deliver(event);
  }
}
