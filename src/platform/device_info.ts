// Device information: the maker of the phone (Android's manufacturer). No device plugin is
// installed in this shell, so the phone uses the browser's answer too: "browser".

export interface DeviceInfo {
  manufacturer(): Promise<string>;
}

class BrowserDeviceInfo implements DeviceInfo {
  async manufacturer(): Promise<string> {
    return 'browser';
  }
}

/** Unit tests' device: whatever maker the test names. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public maker = 'browser') {}

  async manufacturer(): Promise<string> {
    return this.maker;
  }
}

let chosen: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeDeviceInfo() : new BrowserDeviceInfo();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setDeviceInfo(info: DeviceInfo): DeviceInfo | undefined {
  const before = chosen;
  chosen = info;
  return before;
}
