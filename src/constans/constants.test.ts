// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageHost } from './constants';

describe('page hosts', () => {
  // The setting is checked before the demo flag, so the second row gets the configured host even
  // in a demo build.
  it.each([
    ['a real build with the setting', 'https://contract.vandora.cn', false, 'https://contract.vandora.cn/'],
    ['a demo build with the setting', 'https://contract.vandora.cn/', true, 'https://contract.vandora.cn/'],
    ['a demo build without it: the demo\'s page', '', true, 'http://127.0.0.1:4402/contract/'],
    ['a real build without it: none (the demo\'s pages are not in it)', '', false, undefined],
  ])('%s', (_what, setting, demo, expected) => {
    // The demo page goes in without its trailing slash, so the third row also checks that one is
    // added.
    expect(pageHost(setting, demo, 'http://127.0.0.1:4402/contract')).toBe(expected);
  });
});
