// Leaving the account on this device: sign-out keeps what helps the next sign-in (the phone, the
// consent and guide flags); account cancellation forgets everything.

import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { NavigatorState } from '../../framework';
import { replaceStackWith } from '../../utils/signed_in';
import { crashReport } from '../../platform/crash_report';
import { Share } from '../../share';
import { clearApplicationCache } from '../../utils/cache_utils';
import { SpUtil, type TextKey } from '../../utils/sp_utils';

/**
 * What a sign-in stored beyond the phone. Without them no screen finds a user and the next launch
 * shows the sign-in page instead of signing in again; "user_mobile" stays to prefill it.
 */
export const SIGN_OUT_KEYS: readonly TextKey[] = ['login_user_info', 'user_pwd', 'jwtToken', 'level', 'DisLevelID', 'login_type', 'account_type'];

function reportFailure(what: string) {
  return (e: unknown): void => crashReport.report(e, what);
}

/** The push alias, the file cache and the account held in memory; nothing here is waited for. */
function leaveDevice(): void {
  const info = AllInfo._getInstance();
  Share.deleteAlias(info.mobile ?? '').catch(reportFailure('removing the push alias'));
  clearApplicationCache().catch(reportFailure('clearing the cache'));
  info.setMobile('');
  info.setLoginUserEntity(undefined);
  info.setLevel(undefined);
}

/** Sign-out: the sign-in page becomes the only route. */
export function signOut(navigator: NavigatorState): void {
  leaveDevice();
  // Issued before the sign-in page opens, so its reads already see them gone.
  for (const key of SIGN_OUT_KEYS) SpUtil.remove(key).catch(reportFailure(`sign-out: removing "${key}"`));
  replaceStackWith(navigator, RouteConstants.LOGIN_SPLASH);
}

/** After the server deleted the account: every preference and both passwords go too. */
export function forgetCancelledAccount(navigator: NavigatorState): void {
  leaveDevice();
  SpUtil.clear().catch(reportFailure('account cancellation: clearing the preferences'));
  replaceStackWith(navigator, RouteConstants.LOGIN_SPLASH);
}
