// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLIENT_NOT_EXIST, ShareContentType, SharePlatform, ShareState, type ShareContent, type ShareError } from './share_sdk_types';
import { parseMissingPlatforms, RecordingShareSdk } from './share_sdk_recording';

const content: ShareContent = { contentType: ShareContentType.webpage, title: 't', text: 'd', url: 'https://m.example.com/#/p', images: [], imageUrl: '' };

/**
 * The flag `returned` turns true only after `share` has come back, so `sync` is true exactly when
 * the callback ran inside the call. The SDK answers from a `setTimeout`, hence the expected `sync:
 * false`.
 */
function shareOnce(sdk: RecordingShareSdk, platform: SharePlatform) {
  return new Promise<{ state: ShareState; error: ShareError | undefined; sync: boolean }>((resolve) => {
    let returned = false;
    sdk.share(platform, content, (state, _u, _c, error) => resolve({ state, error, sync: !returned }));
    returned = true;
  });
}

describe('RecordingShareSdk', () => {
  it('records what would be shared and answers success later, without an error', async () => {
    const sdk = new RecordingShareSdk('');
    const answer = await shareOnce(sdk, SharePlatform.qq);
    expect(answer).toEqual({ state: ShareState.success, error: undefined, sync: false });
    expect(sdk.shared).toEqual([{ platform: SharePlatform.qq, content, state: ShareState.success }]);
    await expect(sdk.isClientInstalled(SharePlatform.qq)).resolves.toBe(true);
  });

  it('fails a target the setting lists as missing with a "not installed" error, and still records it', async () => {
    // The spaces around the first name are deliberate: each part is trimmed before it is looked
    // up, so both names end up in the missing set.
    const sdk = new RecordingShareSdk(' sinaWeibo ,qq');
    const answer = await shareOnce(sdk, SharePlatform.sinaWeibo);
    expect(answer.state).toBe(ShareState.fail);
    // The code is found in the text because `ShareError.toString` puts it in front, as in
    // "ShareError(NotExist): sinaWeibo client is not installed".
    expect(String(answer.error)).toContain(CLIENT_NOT_EXIST);
    expect(sdk.shared.map((r) => r.state)).toEqual([ShareState.fail]);
    await expect(sdk.isClientInstalled(SharePlatform.qq)).resolves.toBe(false);
    await expect(sdk.isClientInstalled(SharePlatform.dingTalk)).resolves.toBe(true);
  });

  it('reads only known platform names from the setting', () => {
    // Five parts go in and two come out: the empty one and `weixin` are no platform values, and
    // `QQ` fails because matching is case-sensitive. The set keeps insertion order, so the spread
    // array can be compared directly.
    expect([...parseMissingPlatforms('qq,,weixin, dingTalk,QQ')]).toEqual([SharePlatform.qq, SharePlatform.dingTalk]);
  });
});
