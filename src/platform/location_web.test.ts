/*
 * Runs the location service against a stubbed device position and request handlers that play the
 * map provider. A test places the device, configures the service and compares the resulting fix,
 * covering a full address, a municipality, a refused lookup and a missing key. The hook after each
 * test removes the stubbed position, which the last test depends on.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { recordingHandler } from '../../demo/handlers/foundation';
import { jsonReply } from '../../demo/envelope';
import { BrowserLocation } from './location_web';

function placeDevice(latitude: number, longitude: number): void {
  // Defined on the navigator object itself and configurable, because the clean-up deletes it
  // again; without that flag the delete would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude } } as GeolocationPosition) },
  });
}

afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
  vi.restoreAllMocks();
});

/**
 * Wraps address parts in a successful reply; the service accepts only the text '1' as status.
 */
const regeo = (parts: Record<string, unknown>) =>
  jsonReply({ status: '1', info: 'OK', regeocode: { formatted_address: '山西省太原市小店区', addressComponent: parts } } as never);

describe('the browser location', () => {
  it('asks the map provider for the city of the fix when a key is set', async () => {
    placeDevice(37.8706, 112.5489);
    const seen = recordingHandler('*/v3/geocode/regeo', () =>
      regeo({ country: '中国', province: '山西省', city: '太原市', district: '小店区', streetNumber: { street: '长风街' } }),
    );
    demoServer.use(seen.handler);
    const location = new BrowserLocation();
    // The trailing slash and the "&" are deliberate: the host must not yield "//v3", and the key
    // must be escaped to come back whole as one query parameter.
    location.configure({ mapKey: 'k&1', regeoHost: 'https://maps.example.com/', fallbackCity: '大同市' });
    const fix = await location.getLocation();
    expect(fix).toMatchObject({ city: '太原市', province: '山西省', district: '小店区', street: '长风街', latitude: 37.8706, longitude: 112.5489 });
    expect(seen.seen[0].url.origin + seen.seen[0].url.pathname).toBe('https://maps.example.com/v3/geocode/regeo');
    expect(seen.seen[0].url.searchParams.get('key')).toBe('k&1');
    // Longitude comes first in the query, the reverse of placeDevice's argument order.
    expect(seen.seen[0].url.searchParams.get('location')).toBe('112.5489,37.8706');
  });

  it('takes the province as the city of a municipality', async () => {
    placeDevice(39.9, 116.4);
    // The empty list stands for a missing city. It is not a text, so the service falls back to the
    // province, which it accepts as a city because it ends in 市.
    demoServer.use(http.get('*/v3/geocode/regeo', () => regeo({ province: '北京市', city: [], district: '东城区' })));
    const location = new BrowserLocation();
    location.configure({ mapKey: 'k', regeoHost: 'https://maps.example.com', fallbackCity: '' });
    expect((await location.getLocation()).city).toBe('北京市');
  });

  it('keeps the coordinates without a city when reverse geocoding fails', async () => {
    // The refused lookup is reported through console.error; this keeps the expected report out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    placeDevice(37.8, 112.5);
    demoServer.use(http.get('*/v3/geocode/regeo', () => jsonReply({ status: '0', info: 'INVALID_USER_KEY' })));
    const location = new BrowserLocation();
    location.configure({ mapKey: 'bad', regeoHost: 'https://maps.example.com', fallbackCity: '大同市' });
    // The fallback city is configured yet absent here: it applies only when there is no map key,
    // not when a lookup fails.
    expect(await location.getLocation()).toEqual({ latitude: 37.8, longitude: 112.5 });
  });

  it.each([
    ['the configured city', '大同市', { city: '大同市', latitude: 1, longitude: 2 }],
    ['no city', '', { latitude: 1, longitude: 2 }],
  ])('without a map key reports %s', async (_what, fallbackCity, fix) => {
    placeDevice(1, 2);
    const location = new BrowserLocation();
    location.configure({ mapKey: '', regeoHost: 'https://maps.example.com', fallbackCity });
    expect(await location.getLocation()).toEqual(fix);
  });

  // Places no device, so the position request rejects before any settings are used.
  it('fails when the browser has no geolocation', async () => {
    await expect(new BrowserLocation().getLocation()).rejects.toThrow('geolocation is not available');
  });
});
