// The location service, started once the first screen has settled (still before the database
// opens); nothing waits for it, and its first user may find it not yet ready.

import { Constants } from '../constans/constants';
import { locationService } from '../platform/location';
import { setUpMapKey } from './share_platforms';

export function startLocation(): void {
  locationService.configure?.({ mapKey: Constants.mapKeyAndroid, regeoHost: Constants.mapRegeoHost, fallbackCity: Constants.locationCity });
  // The map key goes in before the location client starts; neither answer is waited for.
  void setUpMapKey()
    .catch(() => undefined)
    .then(() => locationService.init());
}
