/*
 * Checks the navigation frame of the app: the first page, pushing and popping by arrow and by
 * browser, clearing the stack, and an unknown route name. The tests drive the navigator that the
 * app puts on window, then compare the page on screen with the number of routes in the stack.
 */
import { expect, openApp, routeCount, test } from './fixtures';

type Nav = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean): Promise<unknown>;
};
declare global {
  interface Window {
    __vandora: { navigator: Nav };
  }
}

test('opens on the splash page under the title Vandora', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Vandora');
  await expect(page.locator('.vd-route').first()).toBeVisible();
  expect(await routeCount(page)).toBe(1);
});

test('a page covered by a push comes back as it was, and the back arrow pops', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    // A property set on the element lives as long as that very node. If the covered page were
    // built anew on return, the mark would be undefined.
    (document.querySelector('.vd-route') as HTMLElement & { mark?: string }).mark = 'kept';
    void window.__vandora.navigator.pushNamed('wallet');
  });
  await expect(page.getByRole('banner').getByText('我的钱包')).toBeVisible();
  expect(await routeCount(page)).toBe(2);
  await page.getByRole('button', { name: '返回' }).click();
  expect(await routeCount(page)).toBe(1);
  const mark = await page.evaluate(() => (document.querySelector('.vd-route') as HTMLElement & { mark?: string }).mark);
  expect(mark).toBe('kept');
});

test('push-and-remove-until leaves exactly one route', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const nav = window.__vandora.navigator;
    // None of the pushes is awaited, so all three are issued in one go, before the earlier pages
    // can settle. The predicate names my_collect, which an earlier push carries too, yet one route
    // must remain.
    void nav.pushNamed('my_collect');
    void nav.pushNamed('bank_card');
    void nav.pushNamedAndRemoveUntil('my_collect', (r) => (r as { settings: { name?: string } }).settings.name === 'my_collect');
  });
  await expect(page.getByRole('banner').getByText('我的收藏')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
});

test('the browser back pops a pushed page', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__vandora.navigator.pushNamed('vise_price_list'));
  await expect(page.locator('[data-page="VisaPriceListPage"]').getByRole('banner').getByText('我的店铺')).toBeVisible();
  await page.goBack();
  // The browser reports a history step asynchronously, so the count is polled.
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('an unknown route text shows a clear page, not a crash', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__vandora.navigator.pushNamed('vise_price_lis'));
  await expect(page.getByText('页面不存在')).toBeVisible();
});
