// What the group-buy and mall-detail specs share: stored values before start, the navigator of
// demo builds, and a record of the named pushes the app makes.
import type { Page } from '@playwright/test';

type Nav = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean): Promise<unknown>;
};
export type AppWindow = Window & { __vandora: { navigator: Nav }; __pushes?: [string, unknown][] };

/** Preferences as the app stores them: JSON-encoded values under Capacitor's key prefix. */
export async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

/** Pushes a route through the app's navigator. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as AppWindow).__vandora.navigator.pushNamed(n as string, a), [name, args] as const);
}

/** Replaces the whole stack with one route. */
export async function replaceStack(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => void (window as unknown as AppWindow).__vandora.navigator.pushNamedAndRemoveUntil(n, () => false), name);
}

/** Records every named push from here on. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    const nav = w.__vandora.navigator;
    const push = nav.pushNamed.bind(nav);
    w.__pushes = [];
    nav.pushNamed = (name, args) => {
      w.__pushes!.push([name, args]);
      return push(name, args);
    };
  });
}

export const pushes = (page: Page): Promise<[string, unknown][]> => page.evaluate(() => (window as unknown as AppWindow).__pushes ?? []);
