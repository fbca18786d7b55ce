// Distance on the earth and the map provider's web route planner.

import { formatReal } from '../base/number_format';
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

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseCoordinate(text: string | undefined, what: string): number {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) throw new Error(`route planner: ${what} is not a number`);
  return Number(t);
}

/** The planner address from the last located position to `name` at "longitude,latitude". */
export function routePlannerUrl(name: string, position: string): string {
  const [lngText, latText] = position.split(',');
  const lng = parseCoordinate(lngText, 'the destination longitude');
  const lat = parseCoordinate(latText, 'the destination latitude');
  const here = AllInfo._getInstance().location;
  if (here.longitude === undefined || here.latitude === undefined) throw new Error('route planner: no position located yet');
  // Names are outside text: encoded on every platform so they cannot add parameters to the address.
  return (
    `${Constants.routePlannerAddress}?from[name]=${encodeURIComponent('我的位置')}` +
    `&from[lnglat]=${formatReal(here.longitude)},${formatReal(here.latitude)}` +
    `&to[name]=${encodeURIComponent(name)}` +
    `&to[lnglat]=${formatReal(lng)},${formatReal(lat)}` +
    '&policy=1&type=car'
  );
}

/** Opens the route planner outside the app; fails, opening nothing, without a located position or a valid destination. */
export async function startRoute(name: string, position: string): Promise<void> {
  await urlLauncher().launch(routePlannerUrl(name, position));
}
