// Location through the browser's geolocation (the phone's web view asks Android for the location
// permission itself). The city comes from the map provider's reverse geocoding when a key is set,
// else from the configured fallback city, else it stays absent.

import { crashReport } from './crash_report';
import type { LocationFix, LocatingService, LocationSettings } from './location';

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };
const REGEO_TIMEOUT_MS = 10000;

export class GeolocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new GeolocationError(2, 'geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(new GeolocationError(e.code, e.message)), FIX_OPTIONS);
  });
}

type Json = Record<string, unknown>;

/** The provider writes an empty list, not a text, for a part it does not have (a municipality's city). */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class BrowserLocation implements LocatingService {
  ready = false;
  private settings: LocationSettings = { mapKey: '', regeoHost: '', fallbackCity: '' };

  configure(settings: LocationSettings): void {
    this.settings = settings;
  }

  async init(): Promise<void> {
    this.ready = true;
  }

  async getLocation(): Promise<LocationFix> {
    const { coords } = await position();
    const fix: LocationFix = { latitude: coords.latitude, longitude: coords.longitude };
    if (this.settings.mapKey) {
      try {
        Object.assign(fix, await this.reverseGeocode(coords.longitude, coords.latitude));
      } catch (e) {
        // The coordinates still serve the requests; only the city is unknown.
        crashReport.report(e, 'reverse geocoding');
      }
    } else if (this.settings.fallbackCity) {
      fix.city = this.settings.fallbackCity;
    }
    return fix;
  }

  private async reverseGeocode(longitude: number, latitude: number): Promise<LocationFix> {
    const query = new URLSearchParams({ key: this.settings.mapKey, location: `${longitude},${latitude}`, output: 'json' });
    const host = this.settings.regeoHost.replace(/\/+$/, '');
    const reply = await fetch(`${host}/v3/geocode/regeo?${query.toString()}`, { signal: AbortSignal.timeout(REGEO_TIMEOUT_MS) });
    if (!reply.ok) throw new Error(`reverse geocoding answered ${reply.status}`);
    const body = (await reply.json()) as Json;
    if (body.status !== '1') throw new Error(`reverse geocoding refused: ${String(body.info ?? 'unknown')}`);
    const regeo = (body.regeocode ?? {}) as Json;
    const parts = (regeo.addressComponent ?? {}) as Json;
    const province = text(parts.province);
    const street = (parts.streetNumber ?? {}) as Json;
    return {
      country: text(parts.country),
      province,
      // A municipality (北京市, 上海市…) has no city part: the province is the city.
      city: text(parts.city) ?? (province?.endsWith('市') ? province : undefined),
      district: text(parts.district),
      street: text(street.street),
      address: text(regeo.formatted_address),
    };
  }
}
