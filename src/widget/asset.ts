/** Address of a bundled picture ("images/…"), relative to the app's base so the phone build finds it too. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
