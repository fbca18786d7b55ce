// A screen that knows which route comes next can fetch its code ahead of the push (the splash of a
// returning user, whose next screen is the tab shell). The app root supplies the loader; without
// one (tests, a page outside the app) asking does nothing.

let preloader: ((name: string) => Promise<unknown> | void) | undefined;

export function setRoutePreloader(load: ((name: string) => Promise<unknown> | void) | undefined): void {
  preloader = load;
}

/**
 * Starts loading the route's page code; the push later finds it in hand. Resolves once it is in
 * (or could not be had); never throws.
 */
export async function preloadRoute(name: string): Promise<void> {
  try {
    await preloader?.(name);
  } catch {
    // A failed preload costs nothing: the push loads the code itself.
  }
}
