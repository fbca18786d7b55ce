import type { Page } from '@playwright/test';
import { expect, openApp, routeCount, test } from './fixtures';

interface Drivers {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  push: { deliver(event: unknown): boolean };
  indexKey: { currentState: unknown; attach(state?: unknown): () => void };
}

const opened = (type: string, value: unknown) => ({
  action: 2,
  result: { extrasMap: { pushData: JSON.stringify({ type, value }), messageId: 'e2e-1' } },
});

/** A user who consented and signed in on an earlier launch: push starts about 2 s after the root. */
async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own document; pages framed by the web page have no storage of ours.
    if (window !== window.top || sessionStorage.getItem('vd-e2e-seeded')) return;
    sessionStorage.setItem('vd-e2e-seeded', '1');
    localStorage.setItem('CapacitorStorage.first', 'true');
    localStorage.setItem('CapacitorStorage.user_mobile', JSON.stringify('13800000000'));
  });
  await openApp(page);
  // The receiver is registered once the start-up poll has started push.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __vandora: Drivers }).__vandora.push.deliver({ action: 1, result: {} })), {
      timeout: 10_000,
    })
    .toBe(true);
}

function deliver(page: Page, event: unknown): Promise<boolean> {
  return page.evaluate((e) => (window as unknown as { __vandora: Drivers }).__vandora.push.deliver(e), event);
}

function standInForTheTabShell(page: Page): Promise<void> {
  return page.evaluate(() => void (window as unknown as { __vandora: Drivers }).__vandora.indexKey.attach('e2e shell'));
}

test('push start-up registers the device with the server for the signed-in account', async ({ page }) => {
  const registration = page.waitForRequest((r) => r.url().includes('/api/MobTech/RegisterID'));
  await openSignedIn(page);
  const url = new URL((await registration).url());
  expect(url.searchParams.get('mobile')).toBe('13800000000');
  expect(url.searchParams.get('registerid')).toMatch(/^[0-9a-f]{24}$/);
});

test('an opened "外链" notification opens the web page while the tab shell is up', async ({ page }) => {
  await openSignedIn(page);
  await standInForTheTabShell(page);
  const before = await routeCount(page);
  await deliver(page, opened('外链', 'https://m.example.com/news/7'));
  await expect.poll(() => routeCount(page)).toBe(before + 1);
  const web = page.locator('.vd-route').last().locator('[data-page="BaseWebPage"]');
  await expect(web).toBeVisible();
  await expect(web.getByTitle('网页')).toHaveAttribute('src', 'https://m.example.com/news/7');
});

test('an opened "线路" notification opens the line detail', async ({ page }) => {
  await openSignedIn(page);
  await standInForTheTabShell(page);
  await deliver(page, opened('线路', 101));
  await expect(page.getByRole('banner').getByText('line_detail', { exact: true })).toBeVisible();
});

test('a notification opened before the tab shell exists waits under "extrasMap"', async ({ page }) => {
  await openSignedIn(page);
  const before = await routeCount(page);
  await deliver(page, opened('线路', 101));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.extrasMap')))
    .toBe(JSON.stringify(JSON.stringify({ pushData: JSON.stringify({ type: '线路', value: 101 }), messageId: 'e2e-1' })));
  expect(await routeCount(page)).toBe(before);
});

test('an in-app message shows in an alert that "确定" closes; a mere arrival changes nothing', async ({ page }) => {
  await openSignedIn(page);
  const before = await routeCount(page);
  await deliver(page, { action: 1, result: { extrasMap: { pushData: JSON.stringify({ type: '线路', value: 1 }) } } });
  await deliver(page, { action: 0, result: { extrasMap: { content: '您预订的线路已出团' } } });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您预订的线路已出团')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  expect(await routeCount(page)).toBe(before);
});
