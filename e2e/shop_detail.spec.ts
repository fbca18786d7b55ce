// The mall goods detail as a user meets it in each sale state: the buy bar and the refusals, the
// countdown of a running timed sale, and buying a package signed in.
import type { Page } from '@playwright/test';
import { expect, openApp, test, toast } from './fixtures';
import { pushRoute, pushes, recordPushes, replaceStack, seed } from './tuan_support';

const USER = { usertype: '1', RoleID: 'false', leaveid: '1', NetName: '商城用户' };

/**
 * Stores the user before the app starts, since the start-up reads it, then puts a plain page at
 * the bottom of the stack. Recording begins last, and has to run before a tap whose push is read
 * through lastPush.
 */
async function openSignedIn(page: Page): Promise<void> {
  await seed(page, { first: true, notification: true, login_user_info: JSON.stringify(USER), user_mobile: '13600000001', user_pwd: '123456' });
  await openApp(page);
  // A page of its own under the detail, so the splash and its adverts are gone.
  await replaceStack(page, 'hot');
  await expect(page.locator('[data-page="HotPage"]')).toBeAttached();
  await recordPushes(page);
}

/**
 * Waits for the buy bar, so callers get a detail page that is ready to be tapped.
 */
async function openGoods(page: Page, id: string) {
  await pushRoute(page, 'shop_goods_detail', { shop_goods_id: id });
  const d = page.locator('[data-page="ShopDetailPage"]').last();
  await expect(d.getByTestId('buy-bar')).toBeVisible();
  return d;
}

/**
 * Waits until no detail page is left. The next state then opens on the same base, and its locators
 * cannot match the goods shown before.
 */
async function back(page: Page) {
  await page.locator('[data-page="ShopDetailPage"]').last().getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="ShopDetailPage"]')).toHaveCount(0);
}

/**
 * Gives undefined while nothing is recorded, so callers have to poll for the push they expect.
 */
const lastPush = async (page: Page) => (await pushes(page)).at(-1);

test('each sale state shows its sale area and refuses with its own text', async ({ page }) => {
  await openSignedIn(page);

  let d = await openGoods(page, '303');
  // The day depends on when the test runs, so any two digits pass; the hour is fixed.
  await expect(d.getByTestId('sale-countdown')).toHaveText(/^\d\d日 10:00开抢$/);
  await page.screenshot({ path: 'test-results/shop-detail-not-started.png' });
  await d.getByRole('button', { name: '立即抢购' }).click();
  await expect(toast(page, '活动尚未开始，请关注开抢时间')).toBeVisible();
  await back(page);

  d = await openGoods(page, '304');
  await expect(d.getByTestId('sale-countdown')).toHaveText('活动已结束');
  await d.getByRole('button', { name: '立即抢购' }).click();
  await expect(toast(page, '活动已结束，请购买其他套餐')).toBeVisible();
  await back(page);

  d = await openGoods(page, '305');
  // The two figures fit a quota of 40: 17 / 40 = 42.50%.
  await expect(d.getByRole('progressbar')).toHaveText('42.50%');
  await expect(d.getByTestId('goods-card')).toContainText('已售 17');
  await page.screenshot({ path: 'test-results/shop-detail-quota.png' });
  await back(page);

  d = await openGoods(page, '307');
  await expect(d.getByRole('progressbar')).toHaveText('已售罄');
  // The button is marked off by a data attribute and still takes the tap, which is what brings up
  // the refusal. With a real disabled attribute, the click below would wait for it to be enabled
  // and time out.
  await expect(d.getByRole('button', { name: '立即抢购' })).toHaveAttribute('data-off', 'true');
  await d.getByRole('button', { name: '立即抢购' }).click();
  await expect(toast(page, '已售罄')).toBeVisible();
  await back(page);

  // An ordinary item whose second package has nothing left.
  d = await openGoods(page, '300');
  await expect(d.getByTestId('sale-area')).toHaveCount(0);
  // Stock is judged by the chosen package, so the sold-out one has to be selected before buying is
  // refused.
  await d.getByRole('tab', { name: '家庭分享装' }).click();
  await d.getByRole('button', { name: '立即抢购' }).click();
  await expect(toast(page, '已售罄')).toBeVisible();
});

test('a running timed sale counts down each second, and buying it opens checkout with the package', async ({ page }) => {
  await openSignedIn(page);
  const d = await openGoods(page, '309');
  const chip = d.getByTestId('sale-countdown');
  // The pattern wants zero hours and zero minutes, so the demo sale must have less than a minute
  // left when the page opens.
  await expect(chip).toHaveText(/^仅剩00:00:\d\d结束$/);
  const first = await chip.textContent();
  // Retries until the text differs from the one just read, which proves the tick without naming a
  // second.
  await expect(chip).not.toHaveText(first!);
  await page.screenshot({ path: 'test-results/shop-detail-countdown.png' });
  await d.getByRole('button', { name: '立即抢购' }).click();
  // The push may come a little after the tap. Until then the last entry is another one, and the
  // poll tries again.
  await expect.poll(() => lastPush(page)).toEqual([
    'buy',
    { goods_type: 1, goods_id: '309', goods_price_id: '3091', goods_type_s: 5, maxCount: 5, needIDCard: false, needAddress: true },
  ]);
});
