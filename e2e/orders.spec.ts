// The order lists as a distributor walks them from the mine tab (demo/handlers/orders.ts:
// 13900000000 has own orders of every kind and status, and team orders).
import type { Page } from '@playwright/test';
import { countRequests, openMine, openSignedIn, pageToTheEnd, pullToRefresh, toast, top } from './mine_support';
import { expect, reachable, test } from './fixtures';

/**
 * A locator is resolved again at each use, so this reads whichever list is on top at that moment.
 * It sees drawn rows only; totals are read from `data-rows` on `list`.
 */
const rows = (page: Page) => top(page).getByTestId('order-row');
/** The order list: it draws the rows near the screen and holds every row of the pages it has. */
const list = (page: Page) => top(page).getByTestId('paged-list');

test('every order shortcut opens the list of its kind with its title', async ({ page }) => {
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  // Each pair is a shortcut's label and a text in the first row of its list. The label is also the
  // title expected in the banner.
  for (const [label, first] of [
    ['团购订单', '汾酒博物馆门票 成人票'],
    ['线路订单', '平遥古城+王家大院两日游 含门票住宿'],
    ['酒店订单', '太原万达文华酒店 豪华大床房'],
    ['签证订单', '日本单次旅游签证（北京领区）'],
    ['商城订单', '东湖老陈醋礼盒 五年陈酿 500ml×2'],
  ]) {
    await mine.getByRole('button', { name: label }).click();
    await expect(top(page).locator('[data-page="MyOrderPage"]').getByRole('banner')).toHaveText(label);
    await expect(rows(page).first()).toContainText(first);
    await top(page).getByRole('button', { name: '返回' }).click();
    // Looks in the whole document, not just the top page: the old list must be gone before the
    // next shortcut is tapped, or its title and rows could be met again.
    await expect(page.locator('[data-page="MyOrderPage"]')).toHaveCount(0);
  }
});

test('own and team group-buy orders: page to the end, pull to refresh, an own row opens, a team row does not', async ({ page }) => {
  // Counting starts before sign-in, so the total means little by itself; further down only its
  // growth over one pull is compared.
  const own = countRequests(page, '/api/UserCenter/MyGroupBuyingOrders');
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '团购订单' }).click();
  await expect(rows(page).first()).toContainText('¥60');
  await expect(list(page)).toHaveAttribute('data-rows', '10');
  await expect(rows(page).first()).toContainText('待支付');

  await pageToTheEnd(page);
  await expect(list(page)).toHaveAttribute('data-rows', '23');
  // `data-rows` says what the list holds. This asks as well that all 23 rows can be reached, since
  // rows far from the screen are not drawn.
  expect(await reachable(list(page), 'order-row')).toHaveLength(23);
  await page.screenshot({ path: 'test-results/orders-end.png' });
  const before = own();
  await pullToRefresh(page);
  await expect.poll(own).toBe(before + 1);
  // Falling from 23 back to 10 shows that a refresh starts over with the first page instead of
  // adding to the rows already loaded.
  await expect(list(page)).toHaveAttribute('data-rows', '10');

  await top(page).getByRole('tab', { name: '团体订单' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', '8');
  await rows(page).first().click();
  await expect(toast(page, '团队订单不支持查看')).toBeVisible();
  // The toast has shown, so the tap was handled; still two routes means it pushed nothing. A
  // detail page would be the third.
  await expect(page.locator('.vd-route')).toHaveCount(2);

  await top(page).getByRole('tab', { name: '我的订单' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', '10');
  await rows(page).nth(1).click();
  await expect(top(page).locator('[data-page="TuanOrderDetailPage"]')).toBeVisible();
});

test('a team hotel row opens its detail; the mall team tab lists the own orders and does not open them', async ({ page }) => {
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '酒店订单' }).click();
  await top(page).getByRole('tab', { name: '团体订单' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', '7');
  await rows(page).first().click();
  await expect(top(page).locator('[data-page="HotelOrderDetailPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // The first 返回 left the detail, this one leaves the hotel list, so the shortcuts under `mine`
  // can be tapped again.
  await top(page).getByRole('button', { name: '返回' }).click();
  await mine.getByRole('button', { name: '商城订单' }).click();
  await top(page).getByRole('tab', { name: '团体订单' }).click();
  await expect(rows(page).first()).toContainText('东湖老陈醋');
  await rows(page).first().click();
  await expect(toast(page, '团队订单不支持查看')).toBeVisible();
});

test('an ordinary user without a team sees an empty team tab', async ({ page }) => {
  await openSignedIn(page, '13800000000', false);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '签证订单' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', '6');
  await top(page).getByRole('tab', { name: '团体订单' }).click();
  // The picture is awaited first because a count of zero rows would also hold while the tab is
  // still loading.
  await expect(top(page).getByAltText('暂无数据')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
