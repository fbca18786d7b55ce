// Test helpers shared by the account screens' tests.

import { Toast } from 'antd-mobile';
import { vi } from 'vitest';
import { recordingHandler, type SeenRequest } from '../../../demo/handlers/foundation';
import { jsonReply, statusOk } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { NavigatorState, type RouteSettings } from '../../framework';
import { SpUtil, type TextKey } from '../../utils/sp_utils';

/** A navigator whose routes keep their names and arguments, so a test can read the stack. */
export function fakeNavigator(...below: string[]): {
  nav: NavigatorState;
  names: () => (string | undefined)[];
  top: () => RouteSettings | undefined;
} {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  for (const name of below) void nav.pushNamed(name);
  return {
    nav,
    names: () => nav.routes.map((r) => r.settings.name),
    top: () => nav.routes.at(-1)?.settings,
  };
}

/** Records every request to the path and answers with `reply` (a success by default). */
export function answer(path: string, reply: (seen: SeenRequest) => Response = () => jsonReply(statusOk(null))): SeenRequest[] {
  const rec = recordingHandler(`*${path}`, reply);
  demoServer.use(rec.handler);
  return rec.seen;
}

export function spyToast(): ReturnType<typeof vi.fn> {
  const show = vi.fn();
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    show(typeof p === 'string' ? p : p.content);
    return { close: () => {} };
  });
  return show;
}

export const SIGNED_IN_KEYS: TextKey[] = ['login_user_info', 'user_mobile', 'login_type', 'user_pwd', 'DisLevelID', 'level', 'jwtToken', 'account_type'];

/** The signed-in set as stored, absent keys left out. */
export async function storedSet(): Promise<Partial<Record<TextKey, string>>> {
  const out: Partial<Record<TextKey, string>> = {};
  for (const key of SIGNED_IN_KEYS) {
    const value = await SpUtil.getStringItem(key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function body(seen: SeenRequest): unknown {
  return JSON.parse(seen.body);
}
