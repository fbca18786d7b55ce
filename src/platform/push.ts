// The push service: privacy consent, registration id, alias and phone binding, the event receiver
// and badge clearing. No push SDK plugin is installed in this shell, so the phone uses the same
// stand-in as a browser (push_web.ts); unit tests get the in-memory fake (push_fake.ts). Chosen once.

import { PushFake } from './push_fake';
import type { PushDriver, PushService } from './push_types';
import { WebPush } from './push_web';

export * from './push_types';

let chosen: (PushService & PushDriver) | undefined;

export function pushService(): PushService & PushDriver {
  chosen ??= import.meta.env.MODE === 'test' ? new PushFake() : new WebPush();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setPushService(service: PushService & PushDriver): (PushService & PushDriver) | undefined {
  const before = chosen;
  chosen = service;
  return before;
}
