// Push stand-in for a browser (and, until a push SDK plugin is installed, the phone). It keeps a
// registration id of its own once the privacy terms are accepted; events come only from
// `deliver`, which demo builds expose as window.__vandora.push.deliver.

import { PushPlatformError, type PushDriver, type PushErrorListener, type PushEventListener, type PushService } from './push_types';
import { PushReceivers } from './push_receivers';

const ID_KEY = 'vandora.push.registrationId';

function newRegistrationId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WebPush implements PushService, PushDriver {
  private agreed = false;
  private granted = false;
  private readonly receivers = new PushReceivers();
  alias?: string;
  phone?: string;

  async updatePrivacyPermissionStatus(agreed: boolean): Promise<void> {
    this.agreed = agreed;
  }

  async setPolicyGranted(granted: boolean): Promise<void> {
    this.granted = granted;
  }

  async setNotificationPresentation(): Promise<void> {}

  async setProductionEnvironment(): Promise<void> {}

  async getRegistrationId(): Promise<{ res: string }> {
    if (!this.agreed || !this.granted) throw new PushPlatformError('NO_CONSENT', 'push privacy terms not accepted');
    let id: string | null = null;
    try {
      id = localStorage.getItem(ID_KEY);
      if (!id) {
        id = newRegistrationId();
        localStorage.setItem(ID_KEY, id);
      }
    } catch {
      // Storage refused (private mode): an id for this session only.
      id ??= newRegistrationId();
    }
    return { res: id };
  }

  async setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    return { res: alias };
  }

  async bindPhoneNumber(phone: string): Promise<unknown> {
    this.phone = phone;
    return { res: true };
  }

  addEventReceiver(onEvent: PushEventListener, onError: PushErrorListener): () => void {
    return this.receivers.add(onEvent, onError);
  }

  async clearBadge(): Promise<void> {
    if ('clearAppBadge' in navigator) await (navigator as Navigator & { clearAppBadge(): Promise<void> }).clearAppBadge().catch(() => undefined);
  }

  deliver(event: unknown): boolean {
    return this.receivers.deliver(event);
  }
}
