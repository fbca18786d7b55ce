// What the group-buy and mall-detail specs share: stored values before start, the navigator of
// demo builds, and a record of the named pushes the app makes.
import type { Page } from '@playwright/test';
import type { AppWindow } from './fixtures';

export { pushRoute, replaceStack, seed } from './fixtures';

type RecordingWindow = AppWindow & { __pushes?: [string, unknown][] };

/** Records every named push from here on. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as RecordingWindow;
    const nav = w.__vandora.navigator;
    const push = nav.pushNamed.bind(nav);
    w.__pushes = [];
    nav.pushNamed = (name, args) => {
      w.__pushes!.push([name, args]);
      return push(name, args);
    };
  });
}

export const pushes = (page: Page): Promise<[string, unknown][]> => page.evaluate(() => (window as unknown as RecordingWindow).__pushes ?? []);
