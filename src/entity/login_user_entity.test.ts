// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOGIN_USER_KEYS, LoginUserEntity } from './login_user_entity';

// Covers building a user from decoded JSON, writing it back and deriving the distributor flag. The
// cases go through fromJson, so the JSON reader's conversions and refusals are exercised along
// with the entity.
describe('LoginUserEntity', () => {
  it('keeps the lower- and upper-case twins apart and drops unknown keys', () => {
    const user = LoginUserEntity.fromJson({ age: '20', Age: '21', sex: '男', Sex: '女', netname: 'a', NetName: 'b', jwtToken: 't', extra: 1 });
    expect([user.age, user.Age, user.sex, user.Sex, user.netname, user.NetName]).toEqual(['20', '21', '男', '女', 'a', 'b']);
    // Array equality is order-sensitive, so this pins the key order as well as the key set.
    expect(Object.keys(user.toJson())).toEqual([...LOGIN_USER_KEYS]);
    expect(user.toJson()).not.toHaveProperty('jwtToken');
  });

  it('writes all fifteen keys, null for absent ones, and reads its own text back', () => {
    const user = LoginUserEntity.fromJson({ RoleID: 'false', usertype: '1' });
    const stored = JSON.stringify(user.toJson());
    const json = JSON.parse(stored);
    expect(Object.keys(json)).toHaveLength(15);
    // Fifteen keys less the two supplied leave thirteen nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    // The nulls must be read back as undefined, because toEqual does not treat null and undefined
    // as equal.
    expect(LoginUserEntity.fromJson(json)).toEqual(user);
  });

  it('reads a number under a text key as its text', () => {
    expect(LoginUserEntity.fromJson({ age: 20 }).age).toBe('20');
  });

  it.each([
    ['a boolean', { RoleID: false }],
    ['an object', { city: {} }],
    ['a list', { Sex: [] }],
  ])('refuses %s under a text key', (_what, json) => {
    expect(() => LoginUserEntity.fromJson(json)).toThrow(/expected text/);
  });

  it.each([[null], [[]], ['{}'], [1]])('refuses a non-object value %j', (value) => {
    expect(() => LoginUserEntity.fromJson(value)).toThrow();
  });

  it.each([
    [{ RoleID: '' }, true],
    [{ RoleID: '3' }, true],
    [{ RoleID: 'false' }, false],
    [{}, false],
    [{ RoleID: null }, false],
  ])('distributor rule for %j → %s', (json, expected) => {
    // A null "RoleID" gives false because it is read as undefined; kept as null, it would pass
    // both comparisons in isDistributor and give true.
    expect(LoginUserEntity.fromJson(json).isDistributor).toBe(expected);
  });
});
