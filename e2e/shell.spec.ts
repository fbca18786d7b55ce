/*
 * Walks the tab shell in a browser: switching tabs, the floating menu, pop-up adverts, upgrade
 * dialogs and the loading of pictures. Each test seeds the stored values first and then calls
 * openShell, since the seeded values decide whether a user is signed in and which adverts are due.
 * The number of ".vd-route" elements stands for the depth of the page stack, which tells a
 * replaced page from a pushed one. The two picture helpers belong together: one waits until drawn
 * pictures have finished, the other then lists those that failed.
 */
import type { Page } from '@playwright/test';
import { BASE, expect, openApp, replaceStack, seed, tabBar, test, USER } from './fixtures';

/**
 * The caller must have seeded before this. It returns once the shell is visible and closes no
 * advert, so a test that makes one due has to deal with it.
 */
async function openShell(page: Page): Promise<void> {
  await openApp(page);
  await replaceStack(page, 'index_page');
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
}

test('the mine tab without a signed-in user replaces the stack with the sign-in page', async ({ page }) => {
  await seed(page, BASE);
  await openShell(page);
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('享团购');
  await page.screenshot({ path: 'test-results/shell-tabs.png' });
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // One route proves a replacement; a sign-in page pushed over the shell would give two.
  await expect(page.locator('.vd-route')).toHaveCount(1);
});

test('with a signed-in user the mine tab shows the user with "设置" and "编辑"', async ({ page }) => {
  // The user is stored as JSON text, hence the stringify inside the seeded object.
  await seed(page, { ...BASE, login_user_info: JSON.stringify(USER), user_mobile: '13800000000' });
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  const mine = page.locator('[data-page="MineIndexPage"]');
  // An ordinary user's tab asks the server nothing: the card shows the placeholder name.
  await expect(mine.getByText('用户昵称')).toBeInViewport();
  await expect(mine.getByText('13800000000')).toBeVisible();
  await expect(mine.getByRole('button', { name: '编辑' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-mine.png' });
  await mine.getByRole('button', { name: '设置' }).click();
  // Settings is pushed over the shell: 1 + 1 = 2 routes.
  await expect(page.locator('.vd-route')).toHaveCount(2);
});

test('the floating menu opens the contact form for its kind; back returns to the tab shown', async ({ page }) => {
  await seed(page, BASE);
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '享旅行' }).click();
  await page.getByRole('button', { name: '业务菜单' }).click();
  await expect(page.getByRole('button', { name: '留言' })).toBeVisible();
  // The pause serves the screenshot only: the check above passes as soon as the button is visible,
  // even if it is still moving.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shell-menu.png' });
  await page.getByRole('button', { name: '留言' }).click();
  const form = page.locator('[data-page="MoreActivityPage"]');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  // Being in the viewport is the stricter check: a tab lying off to the side can still count as
  // visible.
  await expect(page.locator('[data-page="TravelIndexPage"]').getByTestId('travel-banner')).toBeInViewport();
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('享旅行');
  // The menu is still open beneath the form.
  await expect(page.getByRole('button', { name: '业务菜单' })).toHaveAttribute('aria-expanded', 'true');
});

test('a horizontal swipe moves to the next tab and highlights it', async ({ page }) => {
  await seed(page, BASE);
  await openShell(page);
  // The group-buy tab's loading overlay takes the wheel while it shows.
  await expect(page.locator('[data-testid="tuan-goods-card"]').first()).toBeVisible();
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
  // The wheel acts on what lies under the pointer, so it is placed over the tab's content first.
  // The wheel then moves sideways only, with no vertical part.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(375, 0);
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('享商城');
  await expect(page.locator('[data-page="ShopIndexPage"]')).toBeInViewport();
});

test("the group-buy tab's first visit shows its pop-up advert over the shell; the close button closes it", async ({ page }) => {
  // The later key wins over the spread, so the counter is undefined whatever BASE holds, and the
  // advert is expected to show.
  await seed(page, { ...BASE, tuan_gg_num: undefined });
  await openShell(page);
  const dialog = page.getByRole('dialog', { name: '广告' });
  await expect(dialog.getByText('团购五折起')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-popup.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.vd-route')).toHaveCount(1);
});

test('an upgrade notice while the shell is open shows the upgrade dialog; a forced one cannot be declined', async ({ page }) => {
  await seed(page, BASE);
  await openShell(page);
  // The notice is handed over as an argument because the callback runs in the page and cannot see
  // variables of the test. It calls the app's own upgrade hook there.
  const deliver = (notice: { newFeature: string; upgradeType: number }) =>
    page.evaluate((n) => (window as unknown as { __vandora: { upgrade(n: unknown): void } }).__vandora.upgrade(n), notice);
  await deliver({ newFeature: '2.0.1', upgradeType: 1 });
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('版本2.0.1')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // The first dialog must be gone before the second notice, as both are found through the same
  // locator.
  await expect(dialog.getByText('版本2.0.1')).toHaveCount(0);
  await deliver({ newFeature: '3.0.0', upgradeType: 2 });
  await expect(dialog.getByText('版本3.0.0')).toBeVisible();
  // Checked after the 3.0.0 text is visible; before that, a count of zero would prove nothing.
  // Type 1 offered "取消" above, type 2 must not.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
});

/** Pictures on the page that the browser could not load. */
function brokenPictures(page: Page): Promise<string[]> {
  // A failed picture reports complete with a natural width of 0. One still loading is not complete
  // and so is not listed, which is why callers wait for loading first.
  return page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
}

/** Whether the pictures drawn now have loaded; a hidden tab's lazy pictures load only once it shows. */
function drawnPicturesLoaded(page: Page): Promise<boolean> {
  // An element that is not rendered has no client rects and is skipped. A failed picture counts as
  // complete too, so true means finished, not shown correctly; with nothing drawn the answer is
  // also true.
  return page.evaluate(() => [...document.images].filter((i) => i.getClientRects().length > 0).every((i) => i.complete));
}

test("the video tab's pop-up advert plays its video", async ({ page }) => {
  await seed(page, { ...BASE, video_gg_num: undefined });
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '众享视频' }).click();
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert.getByText('古城夜景')).toBeVisible();
  const video = advert.locator('video');
  // Polled because playback starts some time after the dialog appears. A width above 0 means the
  // video's data was read, a time above 0 that it advanced, and not paused that it is still
  // running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && v.currentTime > 0 && !v.paused)).toBe(true);
  await page.screenshot({ path: 'test-results/shell-video-popup.png' });
});

test('the walkable demo shows no broken picture on the home tabs and their pop-up adverts', async ({ page }) => {
  // Three counters are cleared, one for each advert this test closes; the video tab is not
  // visited.
  await seed(page, { ...BASE, login_user_info: JSON.stringify(USER), user_mobile: '13800000000', tuan_gg_num: undefined, shop_gg_num: undefined, ly_gg_num: undefined });
  await openShell(page);
  const advert = page.getByRole('dialog', { name: '广告' });
  // Visibility is awaited first because evaluateAll does not wait, and "every" over no pictures is
  // true. The broken-picture check covers the whole document, including the tab beneath. Waiting
  // for the dialog to go keeps the next call from matching the old advert.
  const checkAdvert = async () => {
    await expect(advert).toBeVisible();
    await expect.poll(() => advert.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
    expect(await brokenPictures(page)).toEqual([]);
    await advert.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toHaveCount(0);
  };
  // The group-buy tab shows its advert as the shell opens; the others on their first visit.
  await checkAdvert();
  for (const tab of ['享商城', '享旅行']) {
    await tabBar(page).getByRole('button', { name: tab }).click();
    await checkAdvert();
    // The order matters: without this wait, pictures still loading would escape the broken-picture
    // check that follows.
    await expect.poll(() => drawnPicturesLoaded(page)).toBe(true);
    expect(await brokenPictures(page)).toEqual([]);
  }
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  // No advert is expected on this tab, so the seeded phone number in view is the sign that it has
  // been reached.
  await expect(page.locator('[data-page="MineIndexPage"]').getByText('13800000000')).toBeInViewport();
  await expect.poll(() => drawnPicturesLoaded(page)).toBe(true);
  expect(await brokenPictures(page)).toEqual([]);
});
