/*
 * Pins the distance formula to fixed metre values and checks the address `startRoute` hands to the
 * launcher. The route cases share a fake launcher and the located position on the `AllInfo`
 * instance; both are set again before every case, since some cases overwrite the position. A
 * refused route has to reject and leave the launcher's record empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllInfo } from '../constans/all_info';
import { FakeUrlLauncher } from '../platform/url_launcher_fake';
import { setUrlLauncher } from '../platform/url_launcher';
import { getDistance, startRoute } from './map_utils';

describe('getDistance', () => {
  // One degree on the equatorial radius is 6378137 × π / 180 = 111319.49, hence 111319.
  it.each([
    ['two equal points', [37.87, 112.55, 37.87, 112.55], 0],
    ['one degree along the meridian from 0,0', [0, 0, 1, 0], 111319],
    ['Beijing to Shanghai', [39.9042, 116.4074, 31.2304, 121.4737], 1068506],
    ['Taiyuan to Datong', [37.8706, 112.5489, 40.0768, 113.3001], 254049],
    ['Taiyuan to Beijing', [37.8706, 112.5489, 39.9042, 116.4074], 403703],
  ])('%s', (_what, [lat1, lng1, lat2, lng2], metres) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(metres);
    expect(getDistance(lat2, lng2, lat1, lng1)).toBe(metres);
  });
});

describe('startRoute', () => {
  let launcher: FakeUrlLauncher;
  const info = AllInfo._getInstance();

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    info.location = { city: '太原市', longitude: 112.55, latitude: 37.87 };
  });

  it('opens the planner from the located position, the numbers as they stand', async () => {
    await startRoute('晋祠', '112,37');
    const url = launcher.launched[0];
    // The names are percent-encoded, while the brackets and the comma between the numbers stay
    // literal.
    expect(url).toContain('?from[name]=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE');
    expect(url).toContain('&from[lnglat]=112.55,37.87');
    expect(url).toContain('&to[name]=%E6%99%8B%E7%A5%A0');
    expect(url).toContain('&to[lnglat]=112,37');
    expect(url.endsWith('&policy=1&type=car')).toBe(true);
  });

  it('encodes a name so it cannot add to the address', async () => {
    await startRoute('A&to[lnglat]=0,0#x', '112.5,37.5');
    const query = launcher.launched[0].split('?')[1];
    // Unencoded, the "&" in the name would start a parameter of its own and this filter would find
    // two destinations.
    expect(query.split('&').filter((p) => p.startsWith('to[lnglat]='))).toEqual(['to[lnglat]=112.5,37.5']);
    expect(query).not.toContain('#');
  });

  // `arrange` runs after `beforeEach`, so it can spoil the located position for its own case.
  // "1e400" is well-formed text, but JavaScript reads it as Infinity.
  it.each([
    ['no position located yet', () => (info.location = {}), '112,37'],
    ['a position without a comma', () => undefined, '112 37'],
    ['a position that is no number', () => undefined, 'abc,37'],
    ['an empty part', () => undefined, ',37'],
    ['a longitude beyond any float', () => undefined, '1e400,37'],
    ['"Infinity"', () => undefined, 'Infinity,37'],
    ['"NaN"', () => undefined, '112,NaN'],
    ['a longitude off the globe', () => undefined, '200,37'],
    ['a latitude off the globe', () => undefined, '112,95'],
    ['a third part', () => undefined, '112,37,5'],
    ['a located position that is not finite', () => (info.location = { city: '太原市', longitude: Infinity, latitude: 37.87 }), '112,37'],
  ])('fails and opens nothing with %s', async (_what, arrange, position) => {
    arrange();
    await expect(startRoute('晋祠', position)).rejects.toThrow();
    // The address is built before `launch` is called, so a throw there leaves nothing recorded.
    expect(launcher.launched).toEqual([]);
  });
});
