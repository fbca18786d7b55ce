// The order details as a distributor walks them from the order lists (demo/handlers/orders.ts):
// paying an unpaid order, cancelling a paid one with a refund, the voucher codes, the tour
// contract signed on its web page, the travel notice, and a downline's hotel order.
import type { Page } from '@playwright/test';
import { openMine, openSignedIn, toast, top } from './mine_support';
import { expect, test } from './fixtures';

const ME = '13900000000';
const rows = (page: Page) => top(page).getByTestId('order-row');

/**
 * Returns only once a first row is visible, so callers can pick rows by position straight away.
 */
async function openList(page: Page, label: string): Promise<void> {
  await openSignedIn(page, ME, true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: label }).click();
  await expect(rows(page).first()).toBeVisible();
}

test('an unpaid order hands over to the pay page', async ({ page }) => {
  await openList(page, '签证订单');
  await expect(rows(page).first()).toContainText('待支付');
  await rows(page).first().click();
  const detail = top(page).locator('[data-page="VisaOrderDetailPage"]');
  await expect(detail.getByText('日本单次旅游签证（北京领区）')).toBeVisible();
  // Checked after the goods' name is visible; on a page not yet filled the absence would prove
  // nothing.
  await expect(detail.getByText('取消订单')).toHaveCount(0);
  // The pattern is tied to the end only, because the button's name starts with the amount, as in
  // "¥60.00  立即支付".
  await detail.getByRole('button', { name: /立即支付$/ }).click();
  await expect(top(page).locator('[data-page="PayPage"]')).toBeVisible();
});

test('a paid order is cancelled with a refund after the question; the list reloads without it paid', async ({ page }) => {
  await openList(page, '团购订单');
  // The first row of this list is unpaid, the second is paid. The locator stands for a position,
  // not for this order.
  const paid = rows(page).nth(1);
  await expect(paid).toContainText('已支付');
  // Read before the tap, while the list is still on top. After the return the name shows that the
  // second row is still the same order.
  const name = (await paid.locator('span').first().textContent()) ?? '';
  await paid.click();
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  await detail.getByRole('button', { name: '取消订单' }).click();
  const question = page.getByRole('dialog').filter({ hasText: '确定取消订单并退款？' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-cancel-question.png' });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '退款申请成功，款项将在1-3个工作日内原路退回')).toBeVisible();
  // The detail stays open and must redraw itself: once refunded, the order can no longer be
  // cancelled, reviewed or shown as codes.
  await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '去评论' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看二维码' })).toHaveCount(0);

  await detail.getByRole('button', { name: '返回' }).click();
  // Going back is the only step taken, without a pull to refresh, so the status 已退款 shows that the
  // list brings itself up to date.
  const row = rows(page).nth(1);
  await expect(row).toContainText(name);
  await expect(row).toContainText('已退款');
});

test("a group-buy order's voucher codes show as QR pictures", async ({ page }) => {
  await openList(page, '团购订单');
  await rows(page).nth(1).click();
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  // Without `exact` the text would also match inside longer labels such as 入住验证码.
  await expect(detail.getByText('验证码', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '查看二维码' }).click();
  const codes = top(page).getByTestId('voucher-code');
  await expect(codes).toHaveCount(2);
  await expect(codes.first()).toContainText('未使用');
  const pictures = top(page).getByRole('img', { name: /^二维码/ });
  await expect(pictures).toHaveCount(2);
  // `all()` does not wait, so the count of two is asserted before it. `complete` is also true for
  // a picture that failed to load; a `naturalWidth` above 0 shows that it was really decoded.
  for (const img of await pictures.all()) expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: 'test-results/orders-codes.png' });
});

test("a tour-line order's contract: signed on its page, the line says so after returning; the travel notice", async ({ page, context }) => {
  await openList(page, '线路订单');
  await rows(page).nth(1).click();
  const detail = top(page).locator('[data-page="LyOrderDetailPage"]');
  await detail.getByRole('button', { name: '查看并签订旅游合同' }).click();
  const web = top(page).locator('[data-page="BaseWebPage"]');
  // The contract is a document of its own inside an iframe, which locators on the outer page do
  // not look into.
  await expect(web.frameLocator('iframe').getByText('山西省国内旅游组团合同')).toBeVisible();
  // Waiting for the new tab has to start before the click, or the tab could open unnoticed and the
  // wait would run into its timeout.
  const [signing] = await Promise.all([context.waitForEvent('page'), web.getByRole('button', { name: '签署合同' }).click()]);
  // Opening the signing tab also closes the web page in the app, which leaves the order detail on
  // top.
  await expect(detail).toBeVisible();
  await signing.getByRole('button', { name: /确认签署/ }).click();
  await expect(signing.getByText('合同已签署，请返回 Vandora 查看。')).toBeVisible();
  await signing.close();
  // Back in the app: the page becomes visible again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The button was named 查看并签订旅游合同 before. The click waits for the new name, so it passes only
  // once the detail knows of the signature, which was given in another tab.
  await detail.getByRole('button', { name: '查看已签订旅游合同' }).click();
  await expect(top(page).locator('[data-page="BaseWebPage"]').getByRole('button', { name: '下载合同' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  await detail.getByRole('button', { name: '点击查看详情' }).click();
  const notice = top(page).locator('[data-page="TravelNoticePage"]');
  await expect(notice.getByRole('banner')).toHaveText('出行通知书');
  await expect(notice.getByText('集合地点：', { exact: true })).toBeVisible();
});

test("a downline's hotel order: the income, a masked phone, no codes and no buttons", async ({ page }) => {
  await openList(page, '酒店订单');
  await top(page).getByRole('tab', { name: '团体订单' }).click();
  await rows(page).first().click();
  let detail = top(page).locator('[data-page="HotelOrderDetailPage"]');
  // The income is written with the full-width ￥ and exactly two decimals, for example
  // "收入：￥12.00（可以提现）".
  await expect(detail.getByText(/收入：￥\d+\.\d{2}（可以提现）/)).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();

  // A paid one: its verification code is the downline's, and is not shown here.
  await expect(rows(page).nth(1)).toContainText('已支付');
  await rows(page).nth(1).click();
  detail = top(page).locator('[data-page="HotelOrderDetailPage"]');
  // Three digits, four stars, four digits, as in 138****0000. The anchors make the masked number
  // the whole text, so a full number does not match.
  await expect(detail.getByText(/^1\d{2}\*{4}\d{4}$/)).toBeVisible();
  await expect(detail.getByText('验证码', { exact: true })).toHaveCount(0);
  await expect(detail.getByText(/入住验证码/)).toHaveCount(0);
  // One pattern covers the three buttons, so a count of zero rules out each of them. The phone
  // seen above shows that the order has loaded by now.
  await expect(detail.getByRole('button', { name: /取消订单|立即支付|去评论/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/orders-team-hotel.png' });
});
