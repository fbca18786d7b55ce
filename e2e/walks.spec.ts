// What a new user meets walking the screens: timed packages that each keep their own end, a tab
// whose list is refused, an advert to an http page of another host, a double tap that opens a
// screen, and leaving an order detail while its refund is on its way.
import type { Page } from '@playwright/test';
import { BASE, expect, openApp, seed, test, toast, top, type AppWindow } from './fixtures';
import { openMine, openSignedIn } from './mine_support';
import { pushes, pushRoute, recordPushes, replaceStack } from './tuan_support';

/**
 * The handle the demo puts on the page's window, typed only as far as these tests use it.
 */
type DemoWindow = Window & { __vandoraDemo: { override(o: { method: string; path: string; json?: unknown; networkError?: boolean; delayMs?: number }): void } };

/**
 * Runs inside the page, so the app must be open first. The argument is serialised on its way
 * there, so "json" can hold plain data only. It affects requests made after the call, so each test
 * sets it before the step that sends the request.
 */
async function override(page: Page, o: { method: string; path: string; json?: unknown; networkError?: boolean; delayMs?: number }): Promise<void> {
  await page.evaluate((x) => (window as unknown as DemoWindow).__vandoraDemo.override(x), o);
}

/**
 * The account that both the wallet test and the refund test sign in with.
 */
const DISTRIBUTOR = '13900000000';

test('two timed packages: each counts down to its own end, and the second is bought after the first ended', async ({ page }) => {
  await seed(page, { first: true, notification: true, login_user_info: JSON.stringify({ usertype: '1', RoleID: 'false', leaveid: '1', NetName: '商城用户' }), user_mobile: '13600000001', user_pwd: '123456' });
  await openApp(page);
  await replaceStack(page, 'hot');
  await expect(page.locator('[data-page="HotPage"]')).toBeAttached();
  // Recording has to start before the screens are pushed, as the checks below read the last
  // recorded push.
  await recordPushes(page);
  // The demo's running sale of goods 309, its second package made a timed one of an hour; the
  // first ends in eight seconds.
  await page.evaluate(async () => {
    const path = '/api/Mobile_Commodity/GroupBuyingContent';
    // Fetching from within the page gets the app's own answer for goods 309, so only the times and
    // the second package are changed and the rest of the reply keeps its real shape.
    const reply = (await (await fetch(`${path}?id=309`)).json()) as { data: { PrcieList: { Table_Scenic: Record<string, unknown> }[] } };
    const pad = (n: number) => String(n).padStart(2, '0');
    // Writes a moment as local time in whole seconds. The milliseconds are cut, so an end can fall
    // up to a second early: 8 s from 12:00:00.900 becomes 12:00:08, just 7.1 s away.
    const at = (ms: number) => {
      const d = new Date(Date.now() + ms);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    };
    const [first, second] = reply.data.PrcieList;
    first.Table_Scenic.start_times = at(-3_600_000);
    first.Table_Scenic.end_times = at(8_000);
    // The copy is made after the first package got its times, so it shares the start an hour ago;
    // the id and the end come after the spread and so win over the copied ones.
    second.Table_Scenic = { ...first.Table_Scenic, id: Number(first.Table_Scenic.id) + 1, end_times: at(3_600_000) };
    // The changed reply must be in place before the detail is pushed below, or the page would load
    // the unchanged one.
    (window as unknown as DemoWindow).__vandoraDemo.override({ method: 'get', path: `*${path}`, json: reply });
  });
  await pushRoute(page, 'shop_goods_detail', { shop_goods_id: '309' });
  const d = page.locator('[data-page="ShopDetailPage"]').last();
  const chip = d.getByTestId('sale-countdown');
  // With at most 8 s left the seconds have a leading zero. The chip must be seen before the first
  // package ends, so slow steps before this line eat into that time.
  await expect(chip).toHaveText(/^仅剩00:00:0\d结束$/);
  await d.getByRole('tab').nth(1).click();
  // The hour has already lost some seconds, so the chip reads 00:59 and any seconds. That holds as
  // long as less than a minute has passed since the times were set.
  await expect(chip).toHaveText(/^仅剩00:59:\d\d结束$/);
  // Past the first package's end the second still runs.
  await page.waitForTimeout(9_000);
  // The 9 s wait outlasts the first package's 8 s. A countdown shared by both packages would now
  // show the sale as ended.
  await expect(chip).toHaveText(/^仅剩00:59:\d\d结束$/);
  await page.screenshot({ path: 'test-results/walk-second-package.png' });
  await d.getByRole('button', { name: '立即抢购' }).click();
  // The push follows the click with some delay, so the record is polled. Each entry holds the
  // route name first and its arguments second.
  await expect.poll(async () => (await pushes(page)).at(-1)?.[0]).toBe('buy');
  // The buy screen must get the id of the chosen package, not that of the one that has ended.
  expect(((await pushes(page)).at(-1)?.[1] as { goods_price_id: string }).goods_price_id).not.toBe('3091');
  await expect(toast(page, '活动已结束，请购买其他套餐')).toHaveCount(0);

  // The first package has ended by now: its button looks disabled and says so.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(d.getByRole('tab').first()).toBeVisible();
  await d.getByRole('tab').first().click();
  await expect(chip).toHaveText('活动已结束');
  await expect(d.getByRole('button', { name: '立即抢购' })).toHaveAttribute('data-off', 'true');
});

test('a travel tab whose lines are refused shows its own error, not the cards of the tab before', async ({ page }) => {
  await seed(page, BASE);
  await openApp(page);
  // The predicate is false for each route, so the whole stack is cleared before the index page
  // goes in. "void" drops the returned value, as evaluate would otherwise wait for it if it is a
  // promise.
  await page.evaluate(() => void (window as unknown as AppWindow).__vandora.navigator.pushNamedAndRemoveUntil('index_page', () => false));
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '享旅行' }).click();
  const tab = page.locator('[data-page="TravelIndexPage"]');
  await expect(tab.getByTestId('line-card').first()).toBeVisible();
  await tab.getByRole('tab', { name: '红色旅游' }).click();
  // Given an array, toContainText passes when one of the cards holds the text, so other cards may
  // stand beside it.
  await expect(tab.getByTestId('line-card')).toContainText(['八路军总部旧址']);

  // Set only after two tabs have loaded, so there are cards that could wrongly stay behind. The
  // refusal is a normal reply with status '0', and its msg ends up behind "请求失败" in the toast.
  await override(page, { method: 'post', path: '*/api/Mobile_Line/NewTravelLineList', json: { status: '0', msg: '线路暂停销售' } });
  await tab.getByRole('tab', { name: '亲子游' }).click();
  await expect(toast(page, '请求失败线路暂停销售')).toBeVisible();
  await expect(tab.getByRole('alert')).toContainText('加载失败');
  await expect(tab.getByTestId('line-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/walk-refused-tab.png' });

  // The server takes it again: "重新加载" fills the tab with its own lines.
  await page.evaluate(() => (window as unknown as { __vandoraDemo: { reset(): void } }).__vandoraDemo.reset());
  // The override is lifted before this click; otherwise the reload would be refused again.
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.getByTestId('line-card').first()).toBeVisible();
  await expect(tab.getByRole('alert')).toHaveCount(0);
});

test('an advert linking to an http page of another host shows a note and opens in the browser', async ({ page, context }) => {
  // Routed on the context, not the page, because the advert ends up in a new browser page that a
  // route on "page" would not cover. The reply is made up here, so no real host is needed.
  await context.route('http://ad.example.com/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>春季特惠活动</p>' }));
  await seed(page, BASE);
  await openApp(page);
  await page.evaluate(() => void (window as unknown as AppWindow).__vandora.navigator.pushNamedAndRemoveUntil('index_page', () => false));
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  // The link value holds a kind and an address parted by a comma. The address after it must reach
  // the browser whole, query included, as the last check shows.
  const banner = { Id: 1, Title: '春季特惠', WenJian: 'images/no_data.png', TiaoZhuan: '外链,http://ad.example.com/promo?id=7' };
  // Replaced before the travel tab is opened, so that the tab's banner is built from this advert.
  await override(page, { method: 'get', path: '*/api/Advertisement/MobileAdvertisementList', json: { status: '1', msg: '', data: [banner] } });
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '享旅行' }).click();
  const tab = page.locator('[data-page="TravelIndexPage"]');
  await tab.getByTestId('travel-banner').getByRole('link', { name: '春季特惠' }).first().click();
  const web = top(page).locator('[data-page="BaseWebPage"]');
  await expect(web.getByRole('note')).toContainText('无法在应用内打开');
  await expect(web.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/walk-outside-page.png' });
  // The wait for the new page starts together with the click; started after it, the event could
  // already have passed.
  const [outside] = await Promise.all([context.waitForEvent('page'), web.getByRole('button', { name: '在浏览器中打开' }).click()]);
  await expect(outside.getByText('春季特惠活动')).toBeVisible();
  expect(outside.url()).toBe('http://ad.example.com/promo?id=7');
});

test('a double tap on "提现申请" opens one withdrawal screen', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: /余额（元）/ }).click();
  await expect(top(page).locator('[data-page="WalletPage"]')).toBeVisible();
  // Counted before the double tap, so the check below allows exactly one more route of whatever
  // kind.
  const routes = await page.locator('.vd-route').count();
  await top(page).getByRole('button', { name: '提现申请' }).dblclick();
  await expect(top(page).locator('[data-page="WithdrawMoneyPage"]')).toBeVisible();
  await page.waitForTimeout(500);
  // The count passes as soon as it is 1, so the half second before it gives a second screen time
  // to appear. One step back must then land on the wallet.
  await expect(page.locator('[data-page="WithdrawMoneyPage"]')).toHaveCount(1);
  await expect(page.locator('.vd-route')).toHaveCount(routes + 1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('[data-page="WalletPage"]')).toBeVisible();
});

test('leaving an order detail while its refund is on its way leaves no overlay on the list', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '团购订单' }).click();
  const rows = top(page).getByTestId('order-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(1).click();
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  // Only a delay is given, no reply of its own. The 4 s keep the refund under way while the test
  // leaves the detail.
  await override(page, { method: 'get', path: '*/api/UserCenterPart/OrderTuiKuan', delayMs: 4_000 });
  await detail.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定取消订单并退款？' }).getByRole('button', { name: '确定' }).click();
  const overlay = page.locator('.vd-loading-mask');
  // The overlay has to be seen first, or the later checks for its absence would pass even if it
  // had never been shown.
  await expect(overlay).toBeVisible();
  // Playwright clicks only what actually receives the pointer, so this also shows that the overlay
  // leaves the back button reachable.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await page.screenshot({ path: 'test-results/walk-left-refund.png' });
  // The refund's late end closes nothing it does not hold, and the list stays usable.
  await page.waitForTimeout(4_500);
  // The 4.5 s wait outlasts the 4 s delay, so this looks at the list after the refund's answer was
  // due.
  await expect(overlay).toHaveCount(0);
});
