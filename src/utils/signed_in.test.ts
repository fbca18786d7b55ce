// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSettings } from '../framework/navigator';
import { preferencesStore } from '../platform/preferences';
import type { MemoryPreferences } from '../platform/preferences_memory';
import { SpUtil } from './sp_utils';
import { LoginUserEntity } from '../entity/login_user_entity';
import {
  destinationAfterSignIn,
  isDistributor,
  isSignedIn,
  openDestinationAfterSignIn,
  readStoredUser,
  signedInSet,
  storeSignedInSet,
  type SignIn,
} from './signed_in';

/**
 * "RoleID" ends up under `DisLevelID` and "leaveid" under `level`; the tables below rely on these
 * values.
 */
const reply = { RoleID: '2', leaveid: '3', usertype: '1', netname: '小王', jwtToken: 'tok-abc' };

// The cases share one store, and several of them assert that a key is absent.
beforeEach(() => SpUtil.clear());

describe('the signed-in set', () => {
  // Pairs are listed in writing order, so a reordered write fails too. The registration stores the
  // phone number in lower case as the password, which the trailing "X" makes visible. The
  // automatic sign-in has no typed phone or password, so it writes neither key.
  it.each<[string, SignIn, [string, string][]]>([
    [
      'a password sign-in',
      { kind: 'password', mobile: '13800000000', password: 'Pw1' },
      [
        ['user_mobile', '13800000000'],
        ['login_type', 'phone'],
        ['user_pwd', 'Pw1'],
        ['DisLevelID', '2'],
        ['level', '3'],
        ['jwtToken', 'tok-abc'],
        ['account_type', '1'],
      ],
    ],
    [
      'the sign-in after a registration',
      { kind: 'register', mobile: '1380000000X' },
      [
        ['user_mobile', '1380000000X'],
        ['user_pwd', '1380000000x'],
        ['DisLevelID', '2'],
        ['level', '3'],
        ['jwtToken', 'tok-abc'],
      ],
    ],
    [
      'the automatic sign-in',
      { kind: 'auto' },
      [
        ['login_type', 'phone'],
        ['DisLevelID', '2'],
        ['level', '3'],
        ['jwtToken', 'tok-abc'],
      ],
    ],
  ])('%s writes its keys in order', (_what, signIn, expected) => {
    const { writes } = signedInSet(signIn, reply);
    // The user record comes first and is checked by key alone; its content is covered by the next
    // case.
    expect(writes[0].key).toBe('login_user_info');
    expect(writes.slice(1).map((w) => [w.key, w.value])).toEqual(expected);
  });

  it('stores the record with all fifteen keys, decoding back to the same record', async () => {
    const user = await storeSignedInSet({ kind: 'password', mobile: '1', password: 'p' }, { RoleID: 'false', usertype: '1', jwtToken: 't' });
    const stored = JSON.parse((await SpUtil.getStringItem('login_user_info'))!);
    expect(Object.keys(stored)).toHaveLength(15);
    // Of the fifteen keys the reply fills two, "RoleID" and "usertype", which leaves 15 - 2 = 13
    // nulls. The token is not part of the record; it has its own key.
    expect(Object.values(stored).filter((v) => v === null)).toHaveLength(13);
    expect(stored).not.toHaveProperty('jwtToken');
    expect(await readStoredUser()).toEqual(user);
    expect(await isSignedIn()).toBe(true);
  });

  it('leaves no value of an earlier account when the reply lacks "leaveid", "RoleID" or "jwtToken"', async () => {
    await storeSignedInSet({ kind: 'password', mobile: '1', password: 'p' }, reply);
    // The second reply lacks all three values, yet their keys must be written again. Skipping them
    // would leave the first account's level and token in place for the new user.
    await storeSignedInSet({ kind: 'auto' }, { usertype: '1' });
    expect(await SpUtil.getStringItem('level')).toBe('');
    expect(await SpUtil.getStringItem('DisLevelID')).toBe('');
    expect(await SpUtil.getStringItem('jwtToken')).toBe('');
  });

  it('keeps the password in the secure store, never in the plain preferences', async () => {
    await storeSignedInSet({ kind: 'password', mobile: '1', password: 'only-secure' }, reply);
    // Without the flush a write still pending could be missing from the plain values, and the
    // check below would pass without proving anything.
    await SpUtil.flush();
    const plain = [...(preferencesStore() as MemoryPreferences).values.values()].join();
    expect(plain).not.toContain('only-secure');
    // Reading through `SpUtil` still finds the password, so callers need not know which store
    // holds it.
    expect(await SpUtil.getStringItem('user_pwd')).toBe('only-secure');
  });

  // The reply has to be decoded in full before the first write. Otherwise a bad "age" or token
  // would leave a half-stored sign-in behind.
  it.each([
    ['"age" as a list', { ...reply, age: [20] }],
    ['a token that is not a text', { ...reply, jwtToken: true }],
    ['"data" that is no object', ['RoleID']],
    ['"data" null', null],
  ])('stores nothing for a reply with %s', async (_what, data) => {
    await expect(storeSignedInSet({ kind: 'password', mobile: '1', password: 'p' }, data)).rejects.toThrow();
    expect(await SpUtil.getStringItem('login_user_info')).toBeUndefined();
    // The phone and password come from the sign-in, not from the reply, so their absence shows
    // that nothing at all was written.
    expect(await SpUtil.getStringItem('user_mobile')).toBeUndefined();
    expect(await SpUtil.getStringItem('user_pwd')).toBeUndefined();
  });

  // "null" and a bare number are valid JSON, so parsing alone does not reject them; the shape has
  // to be checked as well.
  it.each([
    ['"null"', 'null'],
    ['a bare phone number', '13800000000'],
    ['a record of the wrong shape', '{"netname":true}'],
    ['text that is no JSON', '已登录'],
  ])('counts a stored record that is %s as nobody signed in', async (_what, raw) => {
    // Keeps expected error output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The store reads any such text as it stands; the record reader decides.
    await SpUtil.setStringItem('login_user_info', raw);
    expect(await isSignedIn()).toBe(false);
    expect(await readStoredUser()).toBeUndefined();
  });

  it('counts an absent or empty stored record as nobody signed in', async () => {
    expect(await isSignedIn()).toBe(false);
    expect(await readStoredUser()).toBeUndefined();
    await SpUtil.setStringItem('login_user_info', '');
    expect(await isSignedIn()).toBe(false);
    expect(await readStoredUser()).toBeUndefined();
  });
});

describe('the distributor rule', () => {
  // "RoleID" is a text, and "false" is a truthy string in JavaScript, so it has to be compared by
  // value. A missing "RoleID" is no distributor either.
  it.each([
    [{ RoleID: '' }, true],
    [{ RoleID: '3' }, true],
    [{ RoleID: 'false' }, false],
    [{}, false],
  ])('%j → %s', (json, expected) => {
    expect(isDistributor(LoginUserEntity.fromJson(json))).toBe(expected);
  });

  it('nobody signed in is no distributor', () => {
    expect(isDistributor(undefined)).toBe(false);
  });
});

describe('the destination after a sign-in', () => {
  // A stored "first_start" leads to the index page whatever the role is. Without one the role
  // decides: "false" goes to the index page, while "2" or a missing role goes to the guide.
  it.each([
    [undefined, 'false', 'index_page'],
    [undefined, '2', 'guide'],
    [undefined, '', 'guide'],
    [undefined, undefined, 'guide'],
    ['1', '2', 'index_page'],
    ['1', undefined, 'index_page'],
    ['', '2', 'index_page'],
  ])('"first_start" %j, "RoleID" %j → %s', (firstStart, role, route) => {
    expect(destinationAfterSignIn(firstStart, LoginUserEntity.fromJson(role === undefined ? {} : { RoleID: role }))).toBe(route);
  });

  describe('opening it', () => {
    // Fake timers let the 300 ms delay be stepped exactly, with no real waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `made` collects the names the factory is asked for. The routes it returns have empty
    // settings, so the stack alone could not tell which page was opened. Two pages are pushed
    // beforehand so that replacing the whole stack differs from replacing its top.
    function navigator() {
      const made: string[] = [];
      const nav = new NavigatorState();
      nav.setRouteFactory((settings: RouteSettings) => {
        made.push(settings.name ?? '');
        return { settings: {}, build: () => null };
      });
      nav.pushNamed('login_splash');
      nav.pushNamed('check_code');
      return { nav, made };
    }

    it('waits 300 ms, then replaces the whole stack with the route the rule names', async () => {
      await SpUtil.setStringItem('first_start', '1');
      const { nav, made } = navigator();
      // The await ends once the timer is set, not once the navigation has happened. The page's
      // `setTimeout` is passed in, so the page owns the timer and can clear it.
      await openDestinationAfterSignIn(LoginUserEntity.fromJson({ RoleID: '2' }), { navigator: nav, setTimeout: (fn, ms) => setTimeout(fn, ms) });
      // At 299 ms both pages are still there; one more millisecond reaches 300 and leaves a single
      // route.
      vi.advanceTimersByTime(299);
      expect(nav.routes).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(nav.routes).toHaveLength(1);
      expect(made.at(-1)).toBe('index_page');
    });

    it('does not navigate when the page cleared its timer meanwhile', async () => {
      const { nav } = navigator();
      const timers: ReturnType<typeof setTimeout>[] = [];
      // Keeps the timer handles, as a page does that clears its timers when it goes away.
      await openDestinationAfterSignIn(LoginUserEntity.fromJson({}), { navigator: nav, setTimeout: (fn, ms) => timers.push(setTimeout(fn, ms)) });
      timers.forEach(clearTimeout);
      // Well past 300 ms, so a timer that survived the clearing would have replaced the two routes
      // by now.
      vi.advanceTimersByTime(1000);
      expect(nav.routes).toHaveLength(2);
    });
  });
});
