// Location service (map and location SDK on the phone). Start-up only starts it; nothing waits.
// One fix gives the coordinates and, where the map provider can tell, the address parts. The
// browser's geolocation serves a browser and the phone's web view alike (location_web.ts); unit
// tests get a fake (location_fake.ts). Chosen once; `locationService` always speaks for the choice.

import { FakeLocation } from './location_fake';
import { BrowserLocation } from './location_web';

/** One fix: address parts (no city when the provider could not tell) and WGS-84 coordinates. */
export interface LocationFix {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

export interface LocationSettings {
  /** Map provider key; without one no reverse geocoding is tried. */
  mapKey: string;
  /** The provider's web-service host (reverse geocoding "…/v3/geocode/regeo"). */
  regeoHost: string;
  /** The city a fix reports when there is no map key ("" for none). */
  fallbackCity: string;
}

export interface LocationService {
  /** Prepares the SDK (map key, location client); safe to call more than once. */
  init(): Promise<void>;
  readonly ready: boolean;
  /** Hands the map SDK its API key (iOS builds; the Android SDK reads its own). */
  setApiKey?(key: string): Promise<void>;
  /** Start-up hands over the build settings the service needs. */
  configure?(settings: LocationSettings): void;
}

/** The service as the app uses it: start-up plus one location fix. */
export interface LocatingService extends LocationService {
  /** One location fix; fails when the position cannot be had (refused, time-out, no hardware). */
  getLocation(): Promise<LocationFix>;
}

let chosen: LocatingService | undefined;

function current(): LocatingService {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeLocation() : new BrowserLocation();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setLocationService(service: LocatingService): LocatingService | undefined {
  const before = chosen;
  chosen = service;
  return before;
}

export const locationService: LocatingService = {
  init: () => current().init(),
  get ready() {
    return current().ready;
  },
  setApiKey: async (key) => {
    await current().setApiKey?.(key);
  },
  configure: (settings) => current().configure?.(settings),
  getLocation: () => current().getLocation(),
};
