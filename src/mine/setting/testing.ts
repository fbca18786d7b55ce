// Helpers of the account screens' tests.

import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { recordingHandler, type SeenRequest } from '../../../demo/handlers/foundation';
import { jsonReply, statusOk } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { NavigatorState } from '../../framework';

/** A navigator whose routes keep their names, so a test can read the stack. */
export function fakeNavigator(...below: string[]): { nav: NavigatorState; names: () => (string | undefined)[]; args: () => unknown } {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  for (const name of below) void nav.pushNamed(name);
  return { nav, names: () => nav.routes.map((r) => r.settings.name), args: () => nav.routes.at(-1)?.settings.arguments };
}

/** Records every request to the path and answers with `reply` (a success by default). */
export function answer(path: string, reply: (seen: SeenRequest) => Response = () => jsonReply(statusOk(null))): SeenRequest[] {
  const rec = recordingHandler(`*${path}`, reply);
  demoServer.use(rec.handler);
  return rec.seen;
}

/** The path fails without any reply, as with no network. */
export function unreachable(path: string): void {
  demoServer.use(http.all(`*${path}`, () => HttpResponse.error()));
}

/** The toasted texts, in order. */
export function spyToast(): ReturnType<typeof vi.fn> {
  const show = vi.fn();
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    show(typeof p === 'string' ? p : p.content);
    return { close: () => {} };
  });
  return show;
}
