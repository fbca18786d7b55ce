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

/** The ordinary demo user. */
export const PHONE = '13800000000';
const TOKEN = `demo-jwt-0-${PHONE}`;

/** What the demo sign-in of the demo user leaves on the device (the password where an earlier version kept it: the app moves it). */
export async function seedSignedInUser(page: Page): Promise<void> {
  await page.addInitScript(
    ([phone, token]) => {
      // Init scripts run in every frame; the web page's sandboxed frame has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      put('first', true);
      put('first_start', '1');
      put('notification', true);
      put('user_mobile', phone);
      put('user_pwd', '123456');
      put('login_user_info', JSON.stringify({ RoleID: 'false', leaveid: '0', netname: '用户0000' }));
      put('login_type', 'phone');
      put('DisLevelID', 'false');
      put('level', '0');
      put('jwtToken', token);
      put('account_type', '1');
    },
    [PHONE, TOKEN] as const,
  );
}

/** Opens the app and waits until the demo backend and the first page are up. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null || document.querySelector('.vd-route'));
  await page.locator('.vd-route').first().waitFor();
}

/** The app's navigator, exposed to tests by demo builds. */
export async function routeCount(page: Page): Promise<number> {
  return page.locator('.vd-route').count();
}
