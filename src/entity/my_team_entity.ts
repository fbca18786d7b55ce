// A distributor's downline list: the members one level down and how many members each level holds.

import { asJsonObject, hasKey, isJsonObject, JsonReadError, numberOrText, readInt, readRows, readText, type JsonObject } from '../base/json_reader';

/** One level of the summary: its name and the number of members in it. */
export class Explain {
  names?: string;
  counts?: string;

  static fromJson(json: unknown): Explain {
    const o = asJsonObject(json, 'Explain');
    const e = new Explain();
    e.names = readText(o, 'names');
    e.counts = readText(o, 'counts');
    return e;
  }

  toJson(): JsonObject {
    return { names: this.names ?? null, counts: this.counts ?? null };
  }
}

/** One downline member. */
export class Cm {
  /** The member's id as text; it opens the member's own downlines. */
  id?: string;
  name?: string;
  pid?: number;
  /** The member's level name. */
  typename?: string;
  unit?: string;
  /** How many downlines the member has. */
  count?: number;
  /** The tick of the message screen; never read from the server. */
  check = false;

  static fromJson(json: unknown): Cm {
    const o = asJsonObject(json, 'Cm');
    const m = new Cm();
    m.id = numberOrText(hasKey(o, 'Id') ? o.Id : undefined, 'Id');
    m.name = readText(o, 'Name');
    m.pid = readInt(o, 'Pid');
    m.typename = readText(o, 'typename');
    m.unit = readText(o, 'Unit');
    m.count = readInt(o, 'Count');
    return m;
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      UserName: this.name ?? null,
      Pid: this.pid ?? null,
      UserType: this.typename ?? null,
      Unit: this.unit ?? null,
      pagecount: this.count ?? null,
      check: this.check,
    };
  }
}

export class MyTeamEntity {
  /** Absent when the reply has no "NextUser"; an unreadable member is skipped and reported. */
  members?: Cm[];
  /** Absent when the reply has no "usercount"; in the reply's key order. */
  levelCounts?: Explain[];

  static fromJson(json: unknown): MyTeamEntity {
    const o = asJsonObject(json, 'MyTeamEntity');
    const t = new MyTeamEntity();
    const next = o.NextUser;
    if (hasKey(o, 'NextUser') && next !== null) {
      if (!Array.isArray(next)) throw new JsonReadError('"NextUser": expected an array');
      t.members = readRows(next, Cm.fromJson, 'team members');
    }
    const counts = o.usercount;
    if (hasKey(o, 'usercount') && counts !== null) {
      if (!isJsonObject(counts)) throw new JsonReadError('"usercount": expected an object');
      t.levelCounts = Object.entries(counts).map(([names, value]) => Explain.fromJson({ names, counts: numberOrText(value, `usercount.${names}`) ?? '' }));
    }
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.members) out.cm = this.members.map((m) => m.toJson());
    if (this.levelCounts) out.explain = this.levelCounts.map((e) => e.toJson());
    return out;
  }
}
