// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SpUtil } from '../utils/sp_utils';
import { AllInfo } from './all_info';

describe('AllInfo', () => {
  it('is one object with the start values', () => {
    // The object is shared by the whole file, so the start values can be checked only before
    // another test changes them; this test has to stay first.
    const info = AllInfo._getInstance();
    expect(AllInfo._getInstance()).toBe(info);
    expect(info).toMatchObject({ city: '太原市', tel: '', mobile: undefined, level: undefined, balance: '', location: {} });
    expect(info.location.city).toBeUndefined();
  });

  it.each([
    ['the empty text', ''],
    ['an absent city', undefined],
    ['null', null],
  ])('setCity with %s gives "太原市" in the field and in the preference', async (_what, city) => {
    const info = AllInfo._getInstance();
    // Moves away from the default first; otherwise a call that changed nothing would pass as well.
    info.setCity('北京市');
    info.setCity(city);
    expect(info.city).toBe('太原市');
    expect(await SpUtil.getStringItem('city')).toBe('太原市');
  });

  it('setCity stores and saves a chosen city', async () => {
    AllInfo._getInstance().setCity('大同市');
    expect(AllInfo._getInstance().city).toBe('大同市');
    // `setCity` does not wait for its write, so this also checks that a read made right after it
    // gets the new value.
    expect(await SpUtil.getStringItem('city')).toBe('大同市');
  });

  it('keeps the empty account id of a sign-out as the empty text, and only the city reaches the preferences', async () => {
    const info = AllInfo._getInstance();
    info.setMobile('13800000000');
    info.setMobile('');
    // Signed out is the empty text, whereas undefined is the start value; the setter must not
    // merge the two.
    expect(info.mobile).toBe('');
    expect(await SpUtil.getStringItem('user_mobile')).toBeUndefined();
  });
});
