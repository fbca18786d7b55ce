// What a successful sign-in leaves in storage, the first screen after it, and who counts as a
// distributor. The password sign-in, the sign-in after a registration and the automatic sign-in
// at start-up all store through here, so the three write the same keys the same way.

import { EntityFactory } from '../base/entity_factory';
import { asJsonObject, readText } from '../base/json_reader';
import { RouteConstants } from '../constans/route_constants';
import { noRoute, type NavigatorState } from '../framework/navigator';
import { crashReport } from '../platform/crash_report';
import { PreferenceWriteError, SpUtil, type TextKey } from './sp_utils';
import type { LoginUserEntity } from '../entity/login_user_entity';

/** The sign-in request: the password sign-in, the sign-in after a registration and the automatic one. */
export const LOGIN_PATH = '/api/Login/Login';

export type SignIn =
  /** The sign-in page: the typed phone and password. */
  | { kind: 'password'; mobile: string; password: string }
  /** Right after a registration: the phone is the first password. */
  | { kind: 'register'; mobile: string; /** As registered; the lower-cased phone when not given. */ password?: string }
  /** The splash, with the stored phone and password, which stay as they are. */
  | { kind: 'auto' };

export interface SignedInWrite {
  key: TextKey;
  value: string;
}

/**
 * The record and the writes, in order, for the reply's "data" object. Throws before anything is
 * written when "data" is no object or a field has the wrong kind.
 */
export function signedInSet(signIn: SignIn, data: unknown): { user: LoginUserEntity; writes: SignedInWrite[] } {
  const json = asJsonObject(data, 'data');
  const user = EntityFactory.generateOBJ('LoginUserEntity', json);
  // The server sends both; absent, they are written empty so no earlier account's value survives.
  const token = readText(json, 'jwtToken') ?? '';
  const writes: SignedInWrite[] = [{ key: 'login_user_info', value: JSON.stringify(user.toJson()) }];
  if (signIn.kind !== 'auto') writes.push({ key: 'user_mobile', value: signIn.mobile });
  if (signIn.kind !== 'register') writes.push({ key: 'login_type', value: 'phone' });
  if (signIn.kind === 'password') writes.push({ key: 'user_pwd', value: signIn.password });
  if (signIn.kind === 'register') writes.push({ key: 'user_pwd', value: signIn.password ?? signIn.mobile.toLowerCase() });
  writes.push(
    { key: 'DisLevelID', value: user.RoleID ?? '' },
    { key: 'level', value: user.leaveid ?? '' },
    { key: 'jwtToken', value: token },
  );
  if (signIn.kind === 'password') writes.push({ key: 'account_type', value: '1' });
  return { user, writes };
}

/**
 * Stores the whole set and resolves with the record once the device holds all of it. When the
 * device keeps any of it not (storage full), the earlier values stay, the user has been told by
 * the store, and this fails: the sign-in is not complete. Never logs a value.
 */
export async function storeSignedInSet(signIn: SignIn, data: unknown): Promise<LoginUserEntity> {
  const { user, writes } = signedInSet(signIn, data);
  await SpUtil.setStringItems(writes);
  return user;
}

/** Why a sign-in did not finish, for the crash log; a set the device did not keep was reported by the store. */
export function reportUnfinishedSignIn(error: unknown, context: string): void {
  if (!(error instanceof PreferenceWriteError)) crashReport.report(error, context);
}

/** A user is signed in while "login_user_info" holds a readable record; an unreadable one means signed out. */
export async function isSignedIn(): Promise<boolean> {
  return (await readStoredUser()) !== undefined;
}

/** The stored user, or absent when nobody is signed in (or the stored text is damaged). */
export async function readStoredUser(): Promise<LoginUserEntity | undefined> {
  const text = await SpUtil.getStringItem('login_user_info');
  if (!text) return undefined;
  try {
    return EntityFactory.generateOBJ('LoginUserEntity', JSON.parse(text));
  } catch (e) {
    crashReport.report(e, 'stored user record unreadable');
    return undefined;
  }
}

/** A distributor has a "RoleID" that is not the text "false"; the empty text counts as present. */
export function isDistributor(user: LoginUserEntity | null | undefined): boolean {
  const role = user?.RoleID;
  return role !== undefined && role !== null && role !== 'false';
}

/** `INDEX` once the guide has been completed on this device or for an ordinary user, else `GUIDE`. */
export function destinationAfterSignIn(firstStart: string | undefined, user: LoginUserEntity | undefined): string {
  if (firstStart !== undefined) return RouteConstants.INDEX;
  return user?.RoleID === 'false' ? RouteConstants.INDEX : RouteConstants.GUIDE;
}

/** Pushes the route and removes every route below it (route builders give routes no name). */
export function replaceStackWith(navigator: NavigatorState, route: string, args?: unknown): void {
  void navigator.pushNamedAndRemoveUntil(route, noRoute, args);
}

export interface SignInFinish {
  navigator: NavigatorState;
  /** The page's own timer, so that a page gone meanwhile does not navigate. */
  setTimeout(fn: () => void, ms: number): unknown;
}

export const DESTINATION_DELAY_MS = 300;

/**
 * The end of the password and the automatic sign-in: read "first_start", wait 300 ms, replace the
 * stack. Resolves with the route it opens, once the wait has begun.
 */
export async function openDestinationAfterSignIn(user: LoginUserEntity, host: SignInFinish): Promise<string> {
  const firstStart = await SpUtil.getStringItem('first_start');
  const destination = destinationAfterSignIn(firstStart, user);
  host.setTimeout(() => replaceStackWith(host.navigator, destination), DESTINATION_DELAY_MS);
  return destination;
}
