// Coordinates from the server or a location fix. A value that is not finite or lies off the globe
// is no position: it must never reach a request or an address ("Infinity", "1e+400").

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;
}

export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** One coordinate written as decimal text; undefined for anything else. */
function coordinateOf(text: string | undefined, valid: (n: unknown) => n is number): number | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return valid(n) ? n : undefined;
}

/** A position as servers write it, "longitude,latitude"; undefined when either part is no coordinate. */
export function parseLngLat(text: string | null | undefined): { lng: number; lat: number } | undefined {
  const [lngText, latText, ...rest] = (text ?? '').split(',');
  if (rest.length > 0) return undefined;
  const lng = coordinateOf(lngText, isLongitude);
  const lat = coordinateOf(latText, isLatitude);
  return lng === undefined || lat === undefined ? undefined : { lng, lat };
}
