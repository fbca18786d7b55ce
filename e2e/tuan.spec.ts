// Group buying as a user walks it: the first tab fills for the city, the city changes, sale tabs
// and pages, the category lists, a deal and a scenic spot with packages, pictures, reviews,
// favourite, call, route planner and buying.
import type { Page } from '@playwright/test';
import { BASE, expect, openApp, reachable, routeCount, submitSignIn, test, toast } from './fixtures';
import { pushRoute, pushes, recordPushes, replaceStack, seed } from './tuan_support';

/**
 * The stored user record of the two signed-in tests, serialised before it is seeded. The
 * distributor test adds level and DisLevelID beside it, the scenic-spot test does not.
 */
const USER = { usertype: '1', RoleID: '1', leaveid: '2', NetName: '团购达人' };

/** The tab shell alone on the stack, its group-buy tab filled. */
async function openShell(page: Page): Promise<void> {
  // The app must be loaded first, because replaceStack works on the running app's navigator.
  // Whatever page the start-up ended on is then replaced by the shell.
  await openApp(page);
  await replaceStack(page, 'index_page');
  await expect(tab(page).getByTestId('tuan-goods-card').first()).toBeVisible();
  // A card can be visible while something else still loads. Waiting for the loading status to go
  // lets the callers begin on a settled page.
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

/**
 * These locators are only descriptions and are looked up anew at each use, so they stay valid when
 * a page closes and opens again. cardNamed searches the whole document, not just the group-buy
 * tab.
 */
const tab = (page: Page) => page.locator('[data-page="TuanIndexPage"]');
const detail = (page: Page) => page.locator('[data-page="DetailPage"]');
const cardNamed = (page: Page, name: string) => page.getByTestId('tuan-goods-card').filter({ hasText: name });

test('a new user signs in and finds the deals of the city, another city, each sale tab, every page and the category lists', async ({ page }) => {
  // The whole walk from consent to the nearby list runs in one test, which can exceed Playwright's
  // default of 30 seconds.
  test.setTimeout(90_000);
  // Nothing is seeded here, so the consent dialog, the entry button and the sign-in page all come
  // up in turn.
  await openApp(page);
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await submitSignIn(page, '13800000000', '123456');

  // The first visit brings the pop-up advert, then the shell's notification offer.
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert.getByText('团购五折起')).toBeVisible();
  // The advert has to be closed before the notification offer can be answered.
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('开启通知权限，防止错过重要消息')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('开启通知权限，防止错过重要消息')).toBeHidden();
  await expect(tab(page).getByRole('button', { name: '选择城市' })).toContainText('太原市');
  await expect(tab(page).getByRole('button', { name: '选择城市' })).toContainText('晴24℃');
  await expect(tab(page).getByRole('tab', { name: '今日秒杀' })).toHaveAttribute('aria-selected', 'true');
  // The list draws the cards near the screen; it holds every card of the pages it has.
  const list = tab(page).getByTestId('paged-list');
  await expect(tab(page).getByTestId('tuan-goods-card').first()).toBeVisible();
  await expect(list).toHaveAttribute('data-rows', '10');
  await expect(tab(page).getByTestId('category-strip').getByRole('button', { name: '景点门票' })).toBeVisible();
  await page.screenshot({ path: 'test-results/tuan-tab.png' });

  // Every page of the sale tab, to its end.
  for (const count of [20, 26]) {
    // The first round goes from 10 to 20 rows and the second to 26, so the last page holds 6.
    // Waiting for the count inside the loop keeps the second scroll from running before the new
    // rows have moved the bottom.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list).toHaveAttribute('data-rows', String(count));
  }
  // The last 6 rows pushed the end of the list down again, so one more scroll brings the end text
  // into view.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab(page).getByText('没有更多数据了')).toBeVisible();
  expect(await reachable(list, 'tuan-goods-card')).toHaveLength(26);

  // Another sale tab starts again from its first page.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await tab(page).getByRole('tab', { name: '人气好店' }).click();
  await expect(tab(page).getByRole('tab', { name: '人气好店' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page).getByTestId('tuan-goods-card').first()).toContainText('老太原刀削面套餐');
  // From 26 back to 10 rows: the other tab does not inherit the pages already loaded.
  await expect(list).toHaveAttribute('data-rows', '10');

  // Another city.
  await tab(page).getByRole('button', { name: '选择城市' }).click();
  // The selector is limited to the buttons of the index list, so the city's name elsewhere on the
  // page cannot be hit.
  await page.locator('.adm-index-bar-anchor button', { hasText: '大同市' }).click();
  // routeCount reads the number once and does not wait, so expect.poll repeats it until the city
  // page has closed.
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect(tab(page).getByRole('button', { name: '选择城市' })).toContainText('大同市多云19℃');
  await expect(cardNamed(page, '云冈石窟门票')).toBeVisible();
  // The absence is checked only after a card of the new city is visible. In the other order an
  // empty list, still loading, would pass.
  await expect(cardNamed(page, '晋祠公园门票')).toHaveCount(0);

  // A category list with its second-level tabs, and the nearby list.
  await tab(page).getByTestId('category-strip').getByRole('button', { name: '美食餐饮' }).click();
  const category = page.locator('[data-page="TuanListPage"]');
  await expect(category.getByRole('button', { name: '返回' })).toContainText('美食餐饮');
  await expect(category.getByRole('tab', { name: '山西面食' })).toHaveAttribute('aria-selected', 'true');
  await expect(category.getByTestId('tuan-goods-card').first()).toContainText('大同刀削面羊杂汤套餐');
  await page.screenshot({ path: 'test-results/tuan-list.png' });
  await category.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeCount(page)).toBe(1);
  const strip = tab(page).getByTestId('category-strip');
  await strip.locator('div').first().evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // At the right end of the strip there is nothing more to point to, so the chevron has to
  // disappear.
  await expect(tab(page).getByTestId('strip-chevron')).toHaveCount(0);
  await strip.getByRole('button', { name: '附近' }).click();
  const nearby = page.locator('[data-page="TuanListPage"]');
  await expect(nearby.getByTestId('tuan-goods-card').first()).toBeVisible();
  await expect(nearby.getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  // The nearby list uses the same page as a category but has no second-level tabs.
  await expect(nearby.getByRole('tab')).toHaveCount(0);
  // In list order (left and right in turn down the grid) the deals of the first page come nearest first.
  const distances = (await reachable(nearby.getByTestId('paged-list'), 'tuan-goods-card')).slice(0, 10).map((text) => Number(/\| ([\d.]+)KM/.exec(text)?.[1]));
  // Without this check an empty or short result could pass the comparison below, since an empty
  // list is always in order.
  expect(distances.length).toBe(10);
  // sort works in place, so a copy is sorted. Sorting the array itself would compare it with
  // itself and never fail.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
});

test('a deal: packages, pictures, reviews, favourite, route planner, and buying signed out', async ({ page }) => {
  await seed(page, BASE);
  await openShell(page);
  // The card's picture loads once it is in view.
  const picture = cardNamed(page, '晋祠公园门票').getByRole('img', { name: '晋祠公园门票' });
  // complete is also true for a picture that failed to load, so a width above zero is needed to
  // show that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The recorder sits on the navigator of the loaded page, so it is installed after openShell and
  // before the tap it should catch.
  await recordPushes(page);
  await cardNamed(page, '晋祠公园门票').click();
  const d = detail(page);
  await expect(d.getByTestId('goods-card')).toContainText('晋祠公园门票');
  // The last entry belongs to the tap just made. Its distance is only required to be a string,
  // while id and type must match exactly.
  expect((await pushes(page)).at(-1)).toEqual(['detail', { id: '202', distance: expect.any(String), type: '团购' }]);
  await expect(d.getByRole('tab', { name: '成人票' })).toHaveAttribute('aria-selected', 'true');
  await d.getByRole('tab', { name: '学生票' }).click();
  await expect(d.getByTestId('buy-bar')).toContainText('¥40');
  await expect(d.getByTestId('package-text')).toContainText('学生票');
  await page.screenshot({ path: 'test-results/tuan-detail.png' });

  // A picture full screen, and back.
  await d.getByLabel('商品图片').locator('img').first().click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await page.getByTestId('photo-view').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-view')).toHaveCount(0);

  // The first reviews, then the whole list.
  await expect(d.getByTestId('review-row')).toHaveCount(2);
  // The reviewer's number is masked: three digits, stars, four digits, as in 135****5678.
  await expect(d.getByTestId('review-row').first()).toContainText(/\d{3}\*+\d{4}/);
  await d.getByRole('button', { name: '查看更多' }).click();
  expect((await pushes(page)).at(-1)).toEqual(['evaluation_list', { goods_id: '202', evaluation_type: '门票' }]);
  // The pages underneath stay in the document with their own back buttons, so the button is taken
  // from the last route.
  await page.locator('.vd-route').last().getByRole('button', { name: '返回' }).click();

  // Favourite and back again.
  await d.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  // The button keeps its name in both states here, so the change is read from aria-pressed.
  await expect(d.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  await d.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  await expect(d.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');

  // The route planner opens for the located user.
  await page.context().route('https://www.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>路线规划</title>' }));
  // The wait for the popup starts before the tap, or the event could pass unseen. The stub above
  // is set on the browser context because the popup is a page of its own, which a route set on
  // this page would not cover.
  const planner = page.waitForEvent('popup');
  await d.getByRole('button', { name: '路线' }).click();
  const popup = await planner;
  await popup.waitForLoadState();
  // The Chinese name is percent-encoded in the address, so it is decoded before the comparison.
  // The coordinates are given with the longitude first.
  expect(decodeURIComponent(popup.url())).toContain('to[name]=晋祠公园门票&to[lnglat]=112.4412,37.7069');
  await popup.close();

  // Signed out, the buy button leaves the sign-in page alone.
  await d.getByRole('button', { name: '立即抢购' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // A single route shows that the deal and the shell are no longer under the sign-in page.
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('signed in, a distributor sees the rebate and buys the selected package; a sold-out one is refused; the call dials', async ({ page }) => {
  await seed(page, { ...BASE, login_user_info: JSON.stringify(USER), user_mobile: '13600000002', user_pwd: '123456', level: '2', DisLevelID: '1' });
  await openShell(page);
  await recordPushes(page);
  await cardNamed(page, '汾酒博物馆门票').click();
  const d = detail(page);
  await expect(d.getByTestId('goods-card')).toContainText('下单立返￥6.00');
  await d.getByRole('tab', { name: '家庭套票（2大1小）' }).click();
  await d.getByRole('button', { name: '立即抢购' }).click();
  // The sold-out package stops at a toast. The student ticket chosen next is the one that must
  // reach the checkout.
  await expect(toast(page, '已售罄')).toBeVisible();
  await d.getByRole('tab', { name: '学生票' }).click();
  await d.getByRole('button', { name: '立即抢购' }).click();
  // The push may follow the tap with a delay, so the record is polled. toEqual compares the whole
  // argument object, so a changed, added or missing field with a value fails the test.
  await expect.poll(async () => (await pushes(page)).at(-1)).toEqual([
    'buy',
    { goods_type: 1, goods_id: '201', goods_price_id: '2012', goods_type_s: 1, maxCount: 0, needIDCard: true, needAddress: false },
  ]);

  // Last, as the browser's dialer takes over the page: the call dials the deal's phone.
  await page.locator('.vd-route').last().getByRole('button', { name: '返回' }).click();
  // Dialling shows up as a request for a tel: address. The wait is set before the tap so that the
  // request is not missed.
  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await d.getByRole('button', { name: '拨打电话' }).click();
  expect((await call).url()).toBe('tel:0351-4072266');
});

test('a scenic spot has no packages and no buy bar; opened from a start-up advert, back leads to the tab shell', async ({ page }) => {
  await seed(page, { ...BASE, login_user_info: JSON.stringify(USER), user_mobile: '13600000002', user_pwd: '123456' });
  await openShell(page);
  await pushRoute(page, 'detail', { id: '502', distance: '0', type: '景区', pageType: 'splash' });
  const d = detail(page);
  await expect(d.getByTestId('goods-card')).toContainText('五台山风景区');
  // The button is called 路线 for assistive technology while its text is the address, hence the
  // query by name and the check by text.
  await expect(d.getByRole('button', { name: '路线' })).toHaveText('忻州市五台县台怀镇');
  await expect(d.getByTestId('detail-html')).toContainText('中国佛教四大名山之首');
  // The spot's content is already visible at this point, so the missing tabs and buy bar are not
  // just late.
  await expect(d.getByRole('tablist')).toHaveCount(0);
  await expect(d.getByTestId('buy-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/tuan-spot.png' });
  await d.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  // The advert's page must leave the stack, with the shell as its one remaining page.
  await expect.poll(() => routeCount(page)).toBe(1);

  // The back key leads on the same way from a mall item the advert opened.
  await pushRoute(page, 'shop_goods_detail', { shop_goods_id: '302', pageType: 'splash' });
  await expect(page.locator('[data-page="ShopDetailPage"]').getByTestId('buy-bar')).toBeVisible();
  // The browser's own back is used here, where the spot above was left through the button in the
  // page.
  await page.goBack();
  await expect(page.locator('[data-page="ShopDetailPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(1);
});
