// The phone's system share sheet (@capacitor/share): Android's chooser with the title, the text
// and the link. It resolves once an app was picked and rejects when the person backs out.

import type { SystemSheet } from './share_sdk_system';
import { SystemShareError } from './share_sdk_types';

export const capacitorSheet: SystemSheet = async (payload) => {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share({ ...payload, dialogTitle: '分享到' });
    return 'shared';
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // The plugin's wording for a chooser closed without a pick.
    if (/cancel/i.test(message)) return 'cancelled';
    throw new SystemShareError('system', '无法调起分享');
  }
};
