// Distance on the earth and the map provider's web route planner.

import { isLatitude, isLongitude, parseLngLat } from '../base/coordinates';
import { formatNumber } from '../base/number_format';
import { AllInfo } from '../constans/all_info';
import { Constants } from '../constans/constants';
import { urlLauncher } from '../platform/url_launcher';

const EARTH_RADIUS_M = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in whole metres (haversine on the equatorial radius); halves round away from zero. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [p1, l1, p2, l2] = [rad(lat1), rad(lng1), rad(lat2), rad(lng2)];
  const a = Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l1 - l2) / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
  return Math.sign(d) * Math.round(Math.abs(d));
}

/** The planner address from the last located position to `name` at "longitude,latitude". */
export function routePlannerUrl(name: string, position: string): string {
  const to = parseLngLat(position);
  if (!to) throw new Error('route planner: the destination is no "longitude,latitude" position');
  const { lng, lat } = to;
  const here = AllInfo._getInstance().location;
  if (!isLongitude(here.longitude) || !isLatitude(here.latitude)) throw new Error('route planner: no position located yet');
  // Names are outside text: encoded on every platform so they cannot add parameters to the address.
  return (
    `${Constants.routePlannerAddress}?from[name]=${encodeURIComponent('我的位置')}` +
    `&from[lnglat]=${formatNumber(here.longitude)},${formatNumber(here.latitude)}` +
    `&to[name]=${encodeURIComponent(name)}` +
    `&to[lnglat]=${formatNumber(lng)},${formatNumber(lat)}` +
    '&policy=1&type=car'
  );
}

/** Opens the route planner outside the app; fails, opening nothing, without a located position or a valid destination. */
export async function startRoute(name: string, position: string): Promise<void> {
  await urlLauncher().launch(routePlannerUrl(name, position));
}
