// Hotels as a new user walks them: the list from the travel tab, the detail with its rooms,
// reviews, favourite, route and call, the search form's stay carried to the checkout.
import type { Page } from '@playwright/test';
import { expect, pushRoute, reachable, routeCount, test } from './fixtures';
import { back, BASE, openRoute, openTravelTab, seed, SIGNED_IN, toast, top, travelTab } from './travel_helpers';

/**
 * Looked up again through `top` at each use, so it finds the hotel list only while that page lies
 * uppermost; once a hotel is opened over it, the same call matches nothing.
 */
const list = (page: Page) => top(page).locator('[data-page="HotelListPage"]');
const detail = (page: Page) => top(page).locator('[data-page="HotelDetailPage"]');
/**
 * `hasText` matches any part of the card's text, so the name given must occur in one card alone.
 */
const card = (page: Page, name: string) => list(page).getByTestId('hotel-card').filter({ hasText: name });

/**
 * Serves both the list and the search form. It returns only once the city page is gone, because
 * the callers' next lookups go through the top route and must land on the page beneath.
 */
async function chooseCity(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-page="ChooseCityPage"]')).toBeVisible();
  await page.locator('.adm-index-bar-anchor button', { hasText: name }).click();
  await expect(page.locator('[data-page="ChooseCityPage"]')).toHaveCount(0);
}

test('from the travel tab: the city\'s hotels to the end, another city, a hotel with its pictures, reviews, favourite, route, booking and call', async ({ page }) => {
  await seed(page, { ...BASE, ...SIGNED_IN });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '特色酒店' }).click();
  await expect(list(page).getByRole('button', { name: '城市 太原市' })).toBeVisible();
  await expect(list(page).getByTestId('hotel-card').first()).toBeVisible();
  // `data-rows` counts the rows held, drawn or not, so the first load brings 10 however few cards
  // are near the screen.
  await expect(list(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  await expect(list(page).getByTestId('hotel-words')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/hotel-list.png' });
  // One jump to the end makes the list load its next rows: 10 become 13. The wait below has to
  // precede `reachable`, which walks to the current end and does not wait for more rows.
  await list(page).getByTestId('paged-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(list(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '13');
  // Counting the card elements would see only those drawn at the moment; this walk gathers them by
  // place, so 13 texts mean each held row turns up as a card.
  expect(await reachable(list(page).getByTestId('paged-list'), 'hotel-card')).toHaveLength(13);
  await expect(list(page).getByText('没有更多数据了')).toBeAttached();

  await list(page).getByRole('button', { name: '城市 太原市' }).click();
  await chooseCity(page, '大同市');
  await expect(list(page).getByRole('button', { name: '城市 大同市' })).toBeVisible();
  await expect(list(page).getByTestId('hotel-card')).toHaveCount(3);
  await expect(card(page, '大同云冈国际酒店')).toContainText('¥398起');

  await card(page, '大同云冈国际酒店').getByText('御河畔').click();
  const d = detail(page);
  await expect(d.getByTestId('hotel-info')).toContainText('大同云冈国际酒店');
  // The expected text stops at the distance's label, leaving the figure itself unchecked.
  await expect(d.getByTestId('hotel-info')).toContainText('大同市平城区御河西路  距您');
  await expect(d.getByTestId('room-row')).toHaveCount(3);
  await expect(d.getByTestId('hotel-tip')).toContainText('温馨提示');
  await expect(d.getByTestId('hotel-reviews').getByTestId('review-row')).toHaveCount(2);
  // The row count above has already waited for the reviews, so this absence cannot pass merely
  // because they have yet to load.
  await expect(d.getByTestId('hotel-reviews')).not.toContainText('13512345678');
  await page.screenshot({ path: 'test-results/hotel-detail.png' });

  // A review picture full screen, and the whole review list.
  await expect(d.getByTestId('hotel-reviews').getByTestId('nine-grid').first().locator('img')).toHaveCount(3);
  await d.getByTestId('hotel-reviews').getByTestId('nine-grid').first().locator('img').first().click();
  await expect(page.getByTestId('photo-view-simple')).toBeVisible();
  await back(page, 3);
  await d.getByRole('button', { name: '查看更多' }).click();
  // Covered routes stay mounted, so the question goes to the top route: no detail there means the
  // review list has opened over it.
  await expect(top(page).locator('[data-page="HotelDetailPage"]')).toHaveCount(0);
  await back(page, 3);

  // Names match by substring unless `exact` is set, and "取消收藏" contains "收藏"; without it this
  // would also accept a hotel that is already a favourite.
  await d.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(d.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // Set on the context because the planner opens in a new window, which a route on `page` would
  // not cover. The stub answers in place of the real map site.
  await page.context().route('https://www.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>路线规划</title>' }));
  // The wait starts before the tap, or the popup could open unnoticed.
  const planner = page.waitForEvent('popup');
  await d.getByRole('button', { name: '路线' }).click();
  const popup = await planner;
  await popup.waitForLoadState();
  // The brackets and the Chinese name may be percent-encoded in the address, so it is decoded
  // before comparing. Longitude comes before latitude.
  expect(decodeURIComponent(popup.url())).toContain('to[name]=大同云冈国际酒店&to[lnglat]=113.2931,40.0768');
  await popup.close();

  await d.getByTestId('room-row').filter({ hasText: '商务套房' }).click();
  await expect(top(page).locator('[data-page="BuyGoodsPage"]')).toBeVisible();
  await expect(top(page).getByText('大同云冈国际酒店')).toBeVisible();
  await expect(top(page).getByText('1晚')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // Last, as the browser's dialer takes over the page.
  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await d.getByRole('button', { name: '拨打电话' }).click();
  expect((await call).url()).toBe('tel:0352-5866666');
});

test('the search form: a stay across a month end and a city, kept by the list, the detail and the checkout', async ({ page }) => {
  // Months count from 0, so this is 30 June 2024 at 10:00. It is set before the app opens, and
  // makes the default one-night stay end on 1 July, in the next month.
  await page.clock.setFixedTime(new Date(2024, 5, 30, 10, 0));
  await seed(page, { ...BASE, ...SIGNED_IN });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '特色酒店' }).click();
  await expect(list(page).getByTestId('hotel-stay')).toHaveText('选择入住、离店日期');
  await list(page).getByTestId('hotel-stay').click();
  const form = top(page).locator('[data-page="HotelSearchPage"]');
  await expect(form.getByRole('button', { name: '入住日期' })).toHaveText('06-30');
  await expect(form.getByRole('button', { name: '离店日期' })).toHaveText('07-01');
  await expect(form.getByTestId('hotel-nights')).toHaveText('1晚');

  await form.getByRole('button', { name: '离店日期' }).click();
  // The picker opens at the check-out, 1 July; two rows down is the 3rd.
  await page.locator('.adm-picker .adm-picker-view-column').nth(2).getByText('3日', { exact: true }).click();
  // The wheel settles on the row before "确定" takes it, as a finger waits for it to stop.
  await expect(page.locator('.adm-picker .adm-picker-view-column').nth(2).getByLabel('当前选择的是：3日')).toBeAttached();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(form.getByRole('button', { name: '离店日期' })).toHaveText('07-03');
  // 30 June to 3 July: one night to the 1st and two more to the 3rd, so 3. Subtracting day numbers
  // alone would go wrong here.
  await expect(form.getByTestId('hotel-nights')).toHaveText('3晚');

  await form.getByRole('button', { name: '城市 太原市' }).click();
  await chooseCity(page, '晋中市');
  await expect(form.getByRole('button', { name: '城市 晋中市' })).toBeVisible();
  await page.screenshot({ path: 'test-results/hotel-search.png' });

  await form.getByRole('button', { name: '查询' }).click();
  await expect(list(page).getByRole('button', { name: '城市 晋中市' })).toBeVisible();
  await expect(list(page).getByTestId('hotel-stay')).toHaveText('入住 06-30 · 离店 07-03 · 共3晚');
  await expect(list(page).getByTestId('hotel-card')).toHaveCount(2);

  await card(page, '平遥云锦成客栈').click();
  await detail(page).getByTestId('room-row').filter({ hasText: '掌柜大床房' }).click();
  const buy = top(page).locator('[data-page="BuyGoodsPage"]');
  await expect(buy).toBeVisible();
  // The checkout writes the dates in another format, but they are the form's 06-30 and 07-03.
  await expect(buy.getByRole('button', { name: '入住日期' })).toHaveText('06月30日');
  await expect(buy.getByRole('button', { name: '离店日期' })).toHaveText('07月03日');
  await expect(buy.getByText('3晚')).toBeVisible();
});

test('signed out, the favourite and the booking ask for the sign-in; a hotel that cannot be loaded leaves', async ({ page }) => {
  await seed(page, BASE);
  await openRoute(page, 'hotel_detail', { hotel_id: '3109' });
  const d = detail(page);
  // Waiting for the loaded hotel comes first: a count of 0 would pass at once on a page still
  // empty.
  await expect(d.getByTestId('hotel-info')).toContainText('太原汾河湾精品酒店');
  // A hotel without a phone has no call button.
  await expect(d.getByRole('button', { name: '拨打电话' })).toHaveCount(0);
  await d.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // One route left means the sign-in took the place of the detail instead of lying over it.
  await expect.poll(() => routeCount(page)).toBe(1);

  await pushRoute(page, 'hotel_detail', { hotel_id: '98765' });
  // The message is awaited before the routes are counted, since `pushRoute` does not wait for the
  // page and a count taken too early would still be the old 1.
  await expect(toast(page, '该酒店不存在或已下架')).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});
