// Push deep links: the "pushData" of a notification's extras names a target kind and a value.

import { isJsonObject, type JsonObject } from '../base/json_reader';
import { isWebAddress } from '../constans/all_info';
import { RouteConstants } from '../constans/route_constants';
import type { NavigatorState } from '../framework';

export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

export interface PushTarget {
  route: string;
  args?: Record<string, unknown>;
}

type KindRule = (value: string) => PushTarget;

let pushKinds: Record<string, KindRule> | undefined;

/** Kinds compared exactly; any other kind opens a new tab shell. Built on first use (import cycles at start-up). */
function kindRule(type: string): KindRule {
  const R = RouteConstants;
  pushKinds ??= Object.assign(Object.create(null) as Record<string, KindRule>, {
    线路: (v: string) => ({ route: R.LINE_DETAIL, args: { line_id: v } }),
    团购: (v: string) => ({ route: R.DETAIL, args: { id: v, distance: '', type: '团购' } }),
    外链: (v: string) => ({ route: R.WEB, args: { url: v } }),
    拼车: () => ({ route: R.PIN_LIST, args: { is_mine: 0 } }),
    分享赚钱: () => ({ route: R.SHARE_MONEY }),
    账户: () => ({ route: R.WALLET }),
  });
  return pushKinds[type] ?? (() => ({ route: R.INDEX }));
}

/** A JSON value as text: a number in decimal, an absent value as the empty text (never "null"). */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Reads the target of the extras; throws a `PushPayloadError` for anything it cannot read or must not open. */
export function pushTargetOf(extras: unknown): PushTarget {
  if (!isJsonObject(extras)) throw new PushPayloadError('push extras are not an object');
  const data = extras.pushData;
  if (typeof data !== 'string') throw new PushPayloadError('push extras carry no "pushData" text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new PushPayloadError('"pushData" is not JSON');
  }
  if (!isJsonObject(parsed)) throw new PushPayloadError('"pushData" is not a JSON object');
  const type = textOf(parsed.type);
  const value = textOf(parsed.value);
  const target = kindRule(type)(value);
  // A web page opens only an http or https address, never javascript:, data:, file: or intent:.
  if (target.route === RouteConstants.WEB && !isWebAddress(value)) throw new PushPayloadError('push link refused: not an http(s) address');
  return target;
}

/** Opens the target named by the extras on top of the current stack. */
export function pushMessageParser(extras: JsonObject, navigator: NavigatorState): void {
  const target = pushTargetOf(extras);
  void navigator.pushNamed(target.route, target.args);
}
