// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { crashReport } from '../platform/crash_report';

// Covers reading and writing of the downline list and of the level records, built by type name
// through EntityFactory. Restoring mocks after each case keeps the silenced crash report of one
// test from leaking into the next.
afterEach(() => vi.restoreAllMocks());

const team = (json: unknown) => EntityFactory.generateOBJ('MyTeamEntity', json);

describe('MyTeamEntity', () => {
  it('reads the members in order and the level counts in key order, counts as text', () => {
    // Numeric and text ids are mixed on purpose: 1024 must come out as '1024', while "Count" stays
    // a number.
    const t = team({
      NextUser: [
        { Id: 1024, Name: '赵丽', Pid: 0, typename: '区域代理', Unit: '迎泽大街旗舰店', Count: 3 },
        { Id: 'a7', Name: '孙浩', Pid: 0, typename: '门店店长', Unit: '柳巷步行街店', Count: 0 },
      ],
      usercount: { 区域代理: 1, 门店店长: '2', 推广专员: 0 },
    });
    expect(t.members?.map((m) => [m.id, m.name, m.pid, m.typename, m.unit, m.count, m.check])).toEqual([
      ['1024', '赵丽', 0, '区域代理', '迎泽大街旗舰店', 3, false],
      ['a7', '孙浩', 0, '门店店长', '柳巷步行街店', 0, false],
    ]);
    // The order holds because Object.entries keeps insertion order for such names; integer-like
    // keys would be moved to the front.
    expect(t.levelCounts?.map((e) => [e.names, e.counts])).toEqual([
      ['区域代理', '1'],
      ['门店店长', '2'],
      ['推广专员', '0'],
    ]);
  });

  it('leaves a list out when its key is missing, and writes only the lists it has', () => {
    const t = team({ usercount: { 区域代理: 1 } });
    expect(t.members).toBeUndefined();
    // The summary is read from "usercount" but written as "explain", so this output is not valid
    // input for the same counts.
    expect(t.toJson()).toEqual({ explain: [{ names: '区域代理', counts: '1' }] });
    expect(team({}).toJson()).toEqual({});
  });

  it('writes a member under its own keys, the tick included', () => {
    const [m] = team({ NextUser: [{ Id: 7, Name: '周敏', Pid: 1, typename: '推广专员', Unit: '长风商务区店', Count: 2 }] }).members!;
    m.check = true;
    expect(m.toJson()).toEqual({ ID: '7', UserName: '周敏', Pid: 1, UserType: '推广专员', Unit: '长风商务区店', pagecount: 2, check: true });
  });

  it('skips and reports a member that cannot be read; the others stay', () => {
    // The empty implementation keeps the real reporter from running while calls are still counted.
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const t = team({ NextUser: [{ Id: 1, Count: 1 }, { Id: 2, Count: '2人' }, { Id: true }, { Id: 3 }] });
    // '2人' is no integer and true is no id, so rows two and four of the input differ: the second
    // and third are dropped, giving two reports.
    expect(t.members?.map((m) => m.id)).toEqual(['1', '3']);
    expect(report).toHaveBeenCalledTimes(2);
  });

  // Skipping applies to member rows alone: a wrong container, or one unreadable count inside
  // "usercount", rejects the whole team.
  it.each([[{ NextUser: {} }], [{ usercount: [] }], [{ usercount: { A: {} } }], ['team']])('refuses %j', (json) => {
    expect(() => team(json)).toThrow();
  });
});

describe('LevelEntity', () => {
  it('reads "ID", "Key", "Value" and writes "ID", "LevelID", "LevelName"', () => {
    const l = EntityFactory.generateOBJ('LevelEntity', { ID: 2, Key: 3, Value: '门店店长' });
    expect([l.id, l.key, l.name]).toEqual([2, 3, '门店店长']);
    expect(l.toJson()).toEqual({ ID: 2, LevelID: 3, LevelName: '门店店长' });
    expect(() => EntityFactory.generateOBJ('LevelEntity', { Key: '三' })).toThrow();
  });
});
