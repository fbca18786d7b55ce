/*
 * Sends raw event texts through `_onEvent` and watches its three outcomes: an alert, an opened
 * route, or extras parked in `SpUtil`. Navigator, shell key and alert are handed in for each test,
 * while the preference store is shared by the whole file. Whether a shell is attached decides
 * between opening and parking. Bad events must end in a crash report without hindering the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../framework';
import { SpUtil } from '../utils/sp_utils';
import { ShellKey } from './index_key';
import { _onEvent, type PushReceiverDeps } from './push_receiver';

function setup(shellUp: boolean) {
  const nav = new NavigatorState();
  const pushed: [string | undefined, unknown][] = [];
  nav.setRouteFactory((s) => {
    pushed.push([s.name, s.arguments]);
    return { settings: {}, build: () => null };
  });
  // A `ShellKey` of its own rather than the global `indexKey`, so a shell attached in one test
  // cannot count as alive in another.
  const shell = new ShellKey();
  if (shellUp) shell.attach({ shell: 1 });
  const alerts: string[] = [];
  const deps: PushReceiverDeps = { navigator: () => nav, shell, alert: (c) => alerts.push(c) };
  return { deps, pushed, alerts };
}

/**
 * `pushData` is serialised twice, once by itself and once within the event, because the parser
 * takes it only as text.
 */
const opened = (pushData: unknown) =>
  JSON.stringify({ action: 2, result: { extrasMap: { pushData: JSON.stringify(pushData), messageId: 'm1' } } });

// The store outlives a test, so parked extras would still be there for the next one. Checks that
// nothing was parked compare with the value written here.
afterEach(async () => {
  await SpUtil.setStringItem('extrasMap', '');
  vi.restoreAllMocks();
});

describe('_onEvent', () => {
  it('shows an in-app message in an alert and opens nothing', async () => {
    const { deps, pushed, alerts } = setup(true);
    await _onEvent(JSON.stringify({ action: 0, result: { extrasMap: { content: '您的订单已出票', timeStamp: 1 } } }), deps);
    expect(alerts).toEqual(['您的订单已出票']);
    expect(pushed).toEqual([]);
  });

  // The action is tested before `result` is read. So action 1 opens nothing even with a good link,
  // and action 7 returns early although its result has no extras.
  it('ignores a notification that merely arrived, and unknown actions', async () => {
    const { deps, pushed, alerts } = setup(true);
    await _onEvent(JSON.stringify({ action: 1, result: { extrasMap: { pushData: '{"type":"线路","value":1}' } } }), deps);
    await _onEvent(JSON.stringify({ action: 7, result: {} }), deps);
    expect([pushed, alerts]).toEqual([[], []]);
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
  });

  it('opens an opened notification at once while a tab shell exists', async () => {
    const { deps, pushed } = setup(true);
    await _onEvent(opened({ type: '外链', value: 'https://m.example.com/news/1' }), deps);
    expect(pushed).toEqual([['web', { url: 'https://m.example.com/news/1' }]]);
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
  });

  it('parks an opened notification under "extrasMap" while no shell exists; a later one replaces it', async () => {
    const { deps, pushed } = setup(false);
    await _onEvent(opened({ type: '线路', value: 7 }), deps);
    await _onEvent(opened({ type: '团购', value: 9 }), deps);
    expect(pushed).toEqual([]);
    // The whole extras map is parked, not the resolved target, so `messageId` survives and
    // `pushData` is still JSON text inside it. Both events write the same key, which is why value
    // 9 replaces value 7.
    const parked = JSON.parse((await SpUtil.getStringItem('extrasMap'))!);
    expect(parked).toEqual({ pushData: '{"type":"团购","value":9}', messageId: 'm1' });
  });

  it('a shell that went away no longer counts', async () => {
    const { deps, pushed } = setup(false);
    const detach = deps.shell.attach('shell');
    detach();
    await _onEvent(opened({ type: '线路', value: 7 }), deps);
    expect(pushed).toEqual([]);
    expect(await SpUtil.getStringItem('extrasMap')).not.toBe('');
  });

  it('with two shells, the first one takes the next pushes again once the second has closed', async () => {
    const { deps, pushed } = setup(false);
    deps.shell.attach('first shell');
    const closeSecond = deps.shell.attach('second shell');
    // Detaching removes only the second shell's own record, so the first becomes the last in the
    // list again and `currentState` returns it.
    closeSecond();
    expect(deps.shell.currentState).toBe('first shell');
    await _onEvent(opened({ type: '线路', value: 7 }), deps);
    expect(pushed).toEqual([['line_detail', { line_id: '7' }]]);
    // Opened at once, not parked for a shell to come.
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
  });

  // The rows stop at successive checks. The last one holds valid JSON that is a string, so it gets
  // as far as `pushTargetOf`, which runs before parking and keeps it out of the store.
  it.each([
    ['text that is not JSON', '{"action":2,'],
    ['a JSON list', '[2]'],
    ['no result object', JSON.stringify({ action: 2 })],
    ['no extras', JSON.stringify({ action: 2, result: {} })],
    ['extras without pushData', JSON.stringify({ action: 2, result: { extrasMap: { content: 'x' } } })],
    ['pushData that is no JSON object', JSON.stringify({ action: 2, result: { extrasMap: { pushData: '"线路"' } } })],
  ])('reports %s, opens and parks nothing, and handles the next event', async (_what, text) => {
    const crash = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The pass with a shell shows that a bad event opens nothing; the pass without one would
    // expose a bad link being parked.
    for (const shellUp of [true, false]) {
      const { deps, pushed } = setup(shellUp);
      await _onEvent(text, deps);
      expect(pushed).toEqual([]);
      // The pass that began without a shell needs one now, or the good event would be parked
      // instead of opened.
      deps.shell.attach('shell');
      await _onEvent(opened({ type: '账户' }), deps);
      expect(pushed).toEqual([['wallet', undefined]]);
    }
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
    // One report for the bad event in each of the two passes; the good events add none.
    expect(crash.mock.calls.filter(([m]) => String(m).startsWith('[crash] push event'))).toHaveLength(2);
  });
});
