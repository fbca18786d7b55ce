// Every end-to-end test fails when the page reports a crash or throws an uncaught error.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ crashes: string[] }>({
  crashes: [
    async ({ page }, use) => {
      const crashes: string[] = [];
      page.on('console', (msg) => {
        if (msg.text().includes('[crash]')) crashes.push(msg.text());
      });
      page.on('pageerror', (err) => crashes.push(`pageerror: ${err.message}`));
      await use(crashes);
      expect(crashes, 'the page reported crashes').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until the first page and, after it, the demo backend and its console hooks are up. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.locator('.vd-route').first().waitFor();
  await page.waitForFunction(() => (window as unknown as { __vandora?: { backend?: string } }).__vandora?.backend === 'running');
}

/** The app's navigator, exposed to tests by demo builds. */
export async function routeCount(page: Page): Promise<number> {
  return page.locator('.vd-route').count();
}
