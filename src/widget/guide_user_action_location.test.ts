// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GuideUserActionLocation } from './guide_user_action_location';

describe('GuideUserActionLocation', () => {
  const loc = GuideUserActionLocation.getInstance();
  const base = { scaffoldWidth: 375, contentBottom: 667, buttonWidth: 56, buttonHeight: 56 };

  // With the base sizes x is 375 - 56 - 20 = 299 and y is 667 - 56 - 100 = 511. The snack bar
  // would allow 667 - 48 - 56 - 16 = 547, so the smaller 511 stays; the sheet gives 667 - 400 - 28
  // = 239 and wins.
  it.each([
    ['no snack bar or sheet', {}, { x: 299, y: 511 }],
    ['a 48-high snack bar', { snackBarHeight: 48 }, { x: 299, y: 511 }],
    ['a 400-high bottom sheet', { bottomSheetHeight: 400 }, { x: 299, y: 239 }],
    ['right to left, no inset', { textDirection: 'rtl' as const, minInsetLeft: 0 }, { x: 16, y: 511 }],
  ])('%s', (_label, extra, expected) => {
    expect(loc.getOffset({ ...base, ...extra })).toEqual(expected);
  });

  it('is one instance named TestActionLocation', () => {
    expect(GuideUserActionLocation.getInstance()).toBe(loc);
    expect(String(loc)).toBe('TestActionLocation');
  });
});
