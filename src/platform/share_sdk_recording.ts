// Recording stand-in of the share SDK, for tests and the demo's console only (a demo build swaps it
// in on request, `__vandora.recordShares()`): it keeps what would have been shared and answers as a
// target app would, success, or "not installed" for the targets the build setting names. The app
// itself never uses it, since it reports shares that were not made.

import { Constants } from '../constans/constants';
import {
  CLIENT_NOT_EXIST,
  ShareError,
  SharePlatform,
  ShareState,
  type ShareCallback,
  type ShareContent,
  type ShareRegistration,
  type ShareSdk,
} from './share_sdk_types';

export interface SharedRecord {
  platform: SharePlatform;
  content: ShareContent;
  state: ShareState;
}

const PLATFORMS = new Set<string>(Object.values(SharePlatform));

/** Platform names in a comma-separated setting; unknown names are ignored. */
export function parseMissingPlatforms(setting: string): Set<SharePlatform> {
  const out = new Set<SharePlatform>();
  for (const part of setting.split(',')) {
    const name = part.trim();
    if (PLATFORMS.has(name)) out.add(name as SharePlatform);
  }
  return out;
}

export class RecordingShareSdk implements ShareSdk {
  readonly shared: SharedRecord[] = [];
  registration: ShareRegistration | undefined;
  private readonly missing: Set<SharePlatform>;

  constructor(missing: string = Constants.shareMissing) {
    this.missing = parseMissingPlatforms(missing);
  }

  async register(registration: ShareRegistration): Promise<void> {
    this.registration = registration;
  }

  async isClientInstalled(platform: SharePlatform): Promise<boolean> {
    return !this.missing.has(platform);
  }

  share(platform: SharePlatform, content: ShareContent, callback: ShareCallback): void {
    const installed = !this.missing.has(platform);
    const state = installed ? ShareState.success : ShareState.fail;
    this.shared.push({ platform, content, state });
    // The vendor SDK answers once the target app hands control back, never inside the call.
    setTimeout(() => {
      if (installed) callback(state, undefined, content, undefined);
      else callback(state, undefined, content, new ShareError(CLIENT_NOT_EXIST, `${platform} client is not installed`));
    }, 0);
  }
}
