// The push service's interface; push.ts chooses the implementation.

/** A platform error of the push SDK (no registration id yet, consent missing…). */
export class PushPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/** Event kinds of the receiver's "action" field. */
export enum PushAction {
  message = 0,
  arrived = 1,
  opened = 2,
}

export type PushEventListener = (eventText: string) => void;
export type PushErrorListener = (error: unknown) => void;

export interface PushService {
  /** The user accepted (or refused) the push service's privacy terms. */
  updatePrivacyPermissionStatus(agreed: boolean): Promise<void>;
  /** The policy-grant report the SDK wants before it may register. */
  setPolicyGranted(granted: boolean): Promise<void>;
  /** iOS only: how notifications show while the app is in front. */
  setNotificationPresentation(options: { badge: boolean; sound: boolean; alert: boolean }): Promise<void>;
  /** iOS only: the production push environment. */
  setProductionEnvironment(production: boolean): Promise<void>;
  /** The device's registration id, answered as a map whose "res" holds it. */
  getRegistrationId(): Promise<{ res: string }>;
  setAlias(alias: string): Promise<unknown>;
  bindPhoneNumber(phone: string): Promise<unknown>;
  /** Registers the receiver of push events (JSON texts); returns the function that removes it. */
  addEventReceiver(onEvent: PushEventListener, onError: PushErrorListener): () => void;
  clearBadge(): Promise<void>;
}

/** Demo builds: lets a person or a test deliver an event as the push service would. */
export interface PushDriver {
  /** Delivers the event (an object is sent as its JSON text); false when no receiver listens. */
  deliver(event: unknown): boolean;
}
