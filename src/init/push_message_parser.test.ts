/*
 * Feeds notification extras to the push parser and checks which route it requests from a real
 * `NavigatorState`. The route factory records each request, so a test sees the name and arguments
 * without building a screen. Readable payloads must give exactly one request, and unreadable or
 * refused ones must throw before the navigator is touched.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../framework';
import { pushMessageParser, pushTargetOf, PushPayloadError } from './push_message_parser';

const extras = (data: unknown) => ({ pushData: typeof data === 'string' ? data : JSON.stringify(data) });

function recordingNavigator(): { nav: NavigatorState; pushed: [string | undefined, unknown][] } {
  const nav = new NavigatorState();
  const pushed: [string | undefined, unknown][] = [];
  nav.setRouteFactory((s) => {
    pushed.push([s.name, s.arguments]);
    return { settings: {}, build: () => null };
  });
  return { nav, pushed };
}

describe('pushMessageParser', () => {
  // The number 123 arrives as '123' because values become text before a rule sees them. '线路 ' with
  // its trailing space matches no kind exactly, so it falls back to the shell route without
  // arguments, as '活动' does.
  it.each([
    ['线路', '88', 'line_detail', { line_id: '88' }],
    ['团购', 123, 'detail', { id: '123', distance: '', type: '团购' }],
    ['外链', 'https://m.example.com/a?b=1', 'web', { url: 'https://m.example.com/a?b=1' }],
    ['拼车', 'x', 'pin_list', { is_mine: 0 }],
    ['分享赚钱', '', 'share_money', undefined],
    ['账户', null, 'wallet', undefined],
    ['活动', '5', 'index_page', undefined],
    ['线路 ', '5', 'index_page', undefined],
  ])('type %s with value %j opens %s', (type, value, route, args) => {
    const { nav, pushed } = recordingNavigator();
    pushMessageParser(extras({ type, value }), nav);
    // Checked without awaiting: the parser drops the promise of `pushNamed`, so the factory must
    // already have run when the parser returns.
    expect(pushed).toEqual([[route, args]]);
    expect(nav.length).toBe(1);
  });

  it('writes an absent value as the empty text, never "null"', () => {
    expect(pushTargetOf(extras({ type: '线路' }))).toEqual({ route: 'line_detail', args: { line_id: '' } });
  });

  // The first five rows fail at successive reading steps. The three links parse well and are
  // refused only after their kind has resolved to the web route.
  it.each([
    ['extras that are not an object', 'oops'],
    ['extras without pushData', {}],
    ['pushData that is not text', { pushData: { type: '线路' } }],
    ['pushData that is not JSON', { pushData: '{type:' }],
    ['pushData that is a JSON list', { pushData: '[1,2]' }],
    ['a web link with the javascript: scheme', extras({ type: '外链', value: 'javascript:alert(1)' })],
    ['a web link with the intent: scheme', extras({ type: '外链', value: 'intent://scan/#Intent;end' })],
    ['a web link without a scheme', extras({ type: '外链', value: 'www.example.com' })],
  ])('opens nothing for %s', (_what, given) => {
    const { nav, pushed } = recordingNavigator();
    expect(() => pushMessageParser(given as never, nav)).toThrow(PushPayloadError);
    expect(pushed).toEqual([]);
  });
});
