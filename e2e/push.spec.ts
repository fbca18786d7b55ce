import type { Page } from '@playwright/test';
import { expect, openApp, routeCount, test } from './fixtures';

interface Drivers {
  navigator: { pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown> };
  push: { deliver(event: unknown): boolean };
  indexKey: { currentState: unknown };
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

/** Replaces the stack with the tab shell, as the sign-in does, and waits until it is up. */
async function openTabShell(page: Page): Promise<void> {
  await page.evaluate(
    () => void (window as unknown as { __vandora: Drivers }).__vandora.navigator.pushNamedAndRemoveUntil('index_page', () => false),
  );
  await page.locator('[data-page="IndexPage"]').waitFor({ state: 'attached' });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __vandora: Drivers }).__vandora.indexKey.currentState !== undefined)).toBe(true);
}

/** A page somewhere on the stack (the shell's own pop-up advert may open over it). */
function routeWith(page: Page, pageName: string) {
  return page.locator(`.vd-route [data-page="${pageName}"]`);
}

test('push start-up registers the device with the server for the signed-in account', async ({ page }) => {
  const registration = page.waitForRequest((r) => r.url().includes('/api/MobTech/RegisterID'));
  await openSignedIn(page);
  const url = new URL((await registration).url());
  expect(url.searchParams.get('mobile')).toBe('13800000000');
  expect(url.searchParams.get('registerid')).toMatch(/^[0-9a-f]{24}$/);
});

test('an opened "外链" notification opens the web page over the tab shell', async ({ page }) => {
  await openSignedIn(page);
  await openTabShell(page);
  await deliver(page, opened('外链', 'https://m.example.com/news/7'));
  const web = routeWith(page, 'BaseWebPage');
  await expect(web).toBeAttached();
  await expect(web.getByTitle('网页')).toHaveAttribute('src', 'https://m.example.com/news/7');
});

test('an opened "线路" notification opens the line detail over the tab shell', async ({ page }) => {
  await openSignedIn(page);
  await openTabShell(page);
  await expect(routeWith(page, 'LineDetailPage')).toHaveCount(0);
  await deliver(page, opened('线路', 101));
  await expect(routeWith(page, 'LineDetailPage')).toBeAttached();
});

test('two shells and a push: once the second shell closes, the first opens the next notification at once', async ({ page }) => {
  // Past the notification prompt and the group-buy tab's first pop-up advert, which back would close first.
  await page.addInitScript(() => {
    for (const [key, value] of [['notification', true], ['tuan_gg_num', 1]] as const) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  });
  await openSignedIn(page);
  await openTabShell(page);
  // A second push of the shell while the first is still opening counts as the same tap: the
  // message comes once the first shell has settled.
  await page.waitForTimeout(1000);
  // A type that names no screen opens a second tab shell over the first.
  await deliver(page, opened('未知类型', 1));
  await expect(routeWith(page, 'IndexPage')).toHaveCount(2);
  await page.goBack();
  await expect(routeWith(page, 'IndexPage')).toHaveCount(1);
  await deliver(page, opened('线路', 101));
  await expect(routeWith(page, 'LineDetailPage')).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.extrasMap'))).toBeNull();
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

test('the tab shell opens a parked notification when it starts, and clears it', async ({ page }) => {
  await openSignedIn(page);
  await deliver(page, opened('线路', 101));
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.extrasMap'))).not.toBeNull();
  await openTabShell(page);
  await expect(routeWith(page, 'LineDetailPage')).toBeAttached();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.extrasMap'))).toBe(JSON.stringify(''));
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
