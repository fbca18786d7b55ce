import type { NativeSupportChannel, NativeSupportMethod } from './native_support';

/** A browser's notification switch is the Notification permission. */
export class WebNativeSupport implements NativeSupportChannel {
  async invokeMethod(method: NativeSupportMethod): Promise<unknown> {
    switch (method) {
      case 'init':
        return null;
      case 'isNotifyEnabled':
        // No Notification API means nothing could switch them on: no answer rather than a false one.
        if (typeof Notification === 'undefined') throw new Error('notifications are not available in this browser');
        return Notification.permission === 'granted';
      case 'setNotifyPermission':
        if (typeof Notification === 'undefined') throw new Error('notifications are not available in this browser');
        return (await Notification.requestPermission()) === 'granted';
    }
  }
}
