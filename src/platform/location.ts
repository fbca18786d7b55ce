// Location service (map and location SDK on the phone). Start-up only starts it; nothing waits.

export interface LocationService {
  /** Prepares the SDK (map key, location client); safe to call more than once. */
  init(): Promise<void>;
  readonly ready: boolean;
}

class BrowserLocation implements LocationService {
  ready = false;

  async init(): Promise<void> {
    this.ready = true;
  }
}

export const locationService: LocationService = new BrowserLocation();
