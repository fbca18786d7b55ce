/*
 * Runs the shared tap actions on a real navigator and reads the outcome from its stack or from the
 * popped page's result. The slash cases for `StringExt` need no navigator.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../framework';
import { openMessageList, popCurrentPage } from './navigation';
import { StringExt } from './string_ext';

/**
 * The route factory accepts whatever name it is given, so no page has to be registered.
 */
function stack(): { nav: NavigatorState; names: () => (string | undefined)[] } {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name }, build: () => null }));
  return { nav, names: () => nav.routes.map((r) => r.settings.name) };
}

describe('shared tap actions', () => {
  it('popCurrentPage hands 1 to the page below', async () => {
    const { nav } = stack();
    void nav.pushNamed('a');
    // Kept without awaiting: it settles when the page is popped, so awaiting here would hang.
    const result = nav.pushNamed('b');
    popCurrentPage(nav);
    expect(await result).toBe(1);
  });

  it('openMessageList pushes the message list, also when wired straight to a click', () => {
    const { nav, names } = stack();
    void nav.pushNamed('a');
    openMessageList(nav);
    expect(names()).toEqual(['a', 'msg_list']);
  });
});

describe('StringExt.removeDoubleSpash', () => {
  // "cn//" shrinks to "cn/" at both places in the last row, while the "//" after "https:" or
  // "UpLoad" stays.
  it.each([
    [undefined, ''],
    [null, ''],
    ['https://img.example.cn//UpLoad//a.jpg', 'https://img.example.cn/UpLoad//a.jpg'],
    ['https://a.com/x.png', 'https://a.com/x.png'],
    ['cn//a/cn//b', 'cn/a/cn/b'],
  ])('%j gives %j', (given, expected) => {
    expect(StringExt.removeDoubleSpash(given)).toBe(expected);
  });
});
