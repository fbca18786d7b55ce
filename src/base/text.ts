// Picture addresses joined from a host and a path come back with a doubled slash after the host
// ("…cn//UpLoad"); every "n//" becomes "n/".
export function removeDoubleSlash(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  return value.split('n//').join('n/');
}
