// Tells when the app comes back to the foreground (the tour-contract check asks the server again
// then). On the phone it is Capacitor's "resume" event; in a browser the page becoming visible
// again stands in; unit tests get a fake they resume by hand. Chosen once.

import { Capacitor } from '@capacitor/core';
import { FakeAppLifecycle } from './app_lifecycle_fake';

export interface AppLifecycle {
  /** Calls `listener` on every return to the foreground until the returned function is called. */
  onResume(listener: () => void): () => void;
}

class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('resume', listener).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}

let chosen: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  if (!chosen) {
    if (import.meta.env.MODE === 'test') chosen = new FakeAppLifecycle();
    else chosen = Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
  }
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setAppLifecycle(lifecycle: AppLifecycle): AppLifecycle | undefined {
  const before = chosen;
  chosen = lifecycle;
  return before;
}
