// The carpool price that follows the distance: 5 yuan plus 0.5 yuan a kilometre between start and
// destination, kept to two decimals. It is only a suggestion: a price the user set stays.

import Decimal from 'decimal.js';
import { isLatitude, isLongitude } from '../../base/coordinates';
import { getDistance } from '../../utils/map_utils';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export const BASE_PRICE = new Decimal(5);
const PER_KM = new Decimal('0.5');

export function isLatLng(p: LatLng | undefined): p is LatLng {
  return p !== undefined && isLatitude(p.latitude) && isLongitude(p.longitude);
}

/** The price for the two places; undefined until both are set. */
export function distancePrice(start: LatLng | undefined, destination: LatLng | undefined): Decimal | undefined {
  if (!isLatLng(start) || !isLatLng(destination)) return undefined;
  const metres = getDistance(start.latitude, start.longitude, destination.latitude, destination.longitude);
  return BASE_PRICE.plus(PER_KM.times(new Decimal(metres).dividedBy(1000))).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export interface PricedTrip {
  price: Decimal;
  /** The user chose the price in the price dialog: places picked later do not change it. */
  priceSetByUser: boolean;
  startLatLng?: LatLng;
  destinationLatLng?: LatLng;
}

/** The price after a place was picked: the distance price, unless the user's own stands or a place is missing. */
export function priceAfterPick(trip: PricedTrip): Decimal {
  if (trip.priceSetByUser) return trip.price;
  return distancePrice(trip.startLatLng, trip.destinationLatLng) ?? trip.price;
}
