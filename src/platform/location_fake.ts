import type { LocationFix, LocatingService } from './location';

/** Unit tests' location: answers the scripted fix, or fails with the scripted error. */
export class FakeLocation implements LocatingService {
  ready = false;
  fix: LocationFix = { city: '太原市', province: '山西省', latitude: 37.87, longitude: 112.55 };
  error: unknown = undefined;
  calls = 0;

  async init(): Promise<void> {
    this.ready = true;
  }

  async getLocation(): Promise<LocationFix> {
    this.calls++;
    if (this.error !== undefined) throw this.error;
    return { ...this.fix };
  }
}
