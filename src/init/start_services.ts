// The process's services that the first screen does not need, started after it in the order
// start-up always had: the system back key and the status bar, then the location service.

import { Constants } from '../constans/constants';
import { navigatorState } from '../navigator_state';
import { listenHardwareBack } from '../platform/back_button';
import { crashReport } from '../platform/crash_report';
import { locationService } from '../platform/location';
import { makeStatusBarTransparent } from '../platform/status_bar';
import { setUpMapKey } from './share_platforms';

export function startSystemBars(): void {
  void listenHardwareBack(() => navigatorState.pop()).catch((e) => crashReport.report(e, 'listening to the back key'));
  void makeStatusBarTransparent().catch((e) => crashReport.report(e, 'styling the status bar'));
}

/** Not waited for: the first user of the location may find it not yet ready. */
export function startLocation(): void {
  locationService.configure?.({ mapKey: Constants.mapKeyAndroid, regeoHost: Constants.mapRegeoHost, fallbackCity: Constants.demoCity });
  // The map key goes in before the location client starts; neither answer is waited for.
  void setUpMapKey()
    .catch(() => undefined)
    .then(() => locationService.init());
}
