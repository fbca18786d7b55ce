// Paying in the browser's pay sheet, the countdown running out, the cart checkout and the joint
// purchase, as a signed-in user walks them against the demo backend.
import type { Page } from '@playwright/test';
import { coveredPoints, expect, routeCount, test } from './fixtures';
import { openAlone, push, requestsTo, seedAddresses, seeToast, top } from './buy_fixtures';

/**
 * Describes just the part of the page's global database handle that the cart test calls. The cast
 * through unknown at each use is needed because the standard Window type has no such member.
 */
type DbWindow = Window & {
  __vandoraDb: {
    cartDao: { findAllCartGoods(): Promise<Record<string, unknown>[]> };
    insertCart(fields: Record<string, unknown>): Promise<void>;
  };
};

/**
 * goods_type 2 is what brings the contract box onto the pay page; the order with goods_type 1
 * further down shows none. The price has one decimal so that the page's rounding to "199.80" can
 * be seen.
 */
const LINE_ORDER = { pay_name: '儿童价', pay_price: 199.8, pay_order: 'LY202408030001', goods_type: 2 };

/** The tab shell replaced the whole stack (its own pop-up advert may stand on it). */
async function onlyTabShellLeft(page: Page): Promise<void> {
  // The shell must be the first route and only needs to be in the document, since something
  // standing on it would make a check for visibility fail.
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]')).toBeAttached();
  // These are the two pages the tests put on the stack themselves, so neither may remain, not even
  // hidden underneath.
  for (const gone of ['PayPage', 'SettingPage']) await expect(page.locator(`[data-page="${gone}"]`)).toHaveCount(0);
}

/** Taps "确认支付" and answers the browser's pay sheet. */
async function pay(page: Page, answer: '支付成功' | '取消支付' | '支付失败'): Promise<void> {
  // Uses whichever payment method is selected at that moment. If a contract is required, it must
  // be ticked beforehand, or the tap ends in a toast and the sheet to answer never opens.
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: answer }).click();
}

// A single order is carried through four unsuccessful attempts before it is paid. After each one
// the pay page must still be usable, so the order of the steps matters: WeChat Pay is tried first
// because it is the method selected at the start.
test('the pay page: WeChat Pay cancelled and failed, Alipay cancelled and failed, then paid: only the tab shell is left', async ({ page }) => {
  await openAlone(page, 'setting');
  await push(page, 'pay', LINE_ORDER);
  const payPage = page.locator('[data-page="PayPage"]');
  // Accepts up to ten seconds gone since the page opened, from 10：00 down to 09：50. The colon in
  // the timer is the full-width one.
  await expect(payPage.getByRole('timer')).toHaveText(/^倒计时(10：00|09：5\d)$/);
  await expect(payPage.getByText('199.80')).toBeVisible();
  await expect(payPage.getByText('儿童价')).toBeVisible();
  await page.screenshot({ path: 'test-results/buy-pay.png' });
  // Both listeners are set before the first tap, so the refused attempt without the contract would
  // be caught too.
  const wx = requestsTo(page, '/api/WeiXinPay/XiaDang');
  const ali = requestsTo(page, '/api/AliPay/XiaDang');

  // The contract must be agreed to for a tour line; its box starts unticked.
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await seeToast(page, '请查看并选择合同');
  expect(wx).toHaveLength(0);
  // Each row takes a tap anywhere on it: Playwright taps its centre, between the words and the circle.
  const contract = payPage.getByRole('checkbox', { name: '同意合同' });
  expect(await coveredPoints(contract)).toEqual([]);
  await contract.click();
  await expect(contract).toHaveAttribute('aria-checked', 'true');

  await pay(page, '取消支付');
  await seeToast(page, '已取消支付');
  await pay(page, '支付失败');
  await seeToast(page, '支付失败');
  // Both attempts ask for a payment of the same order number, so trying again must not create a
  // new order.
  expect(wx.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual(['LY202408030001', 'LY202408030001']);
  // Settings and the pay page: an unsuccessful payment neither closes the page nor opens another.
  expect(await routeCount(page)).toBe(2);

  const methods = payPage.getByRole('radiogroup', { name: '支付方式' });
  for (const row of ['微信支付', '支付宝支付']) expect(await coveredPoints(methods.getByRole('radio', { name: row }))).toEqual([]);
  await methods.getByRole('radio', { name: '支付宝支付' }).click();
  // Selecting one method must clear the other, so both rows are checked.
  await expect(methods.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await expect(methods.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
  await pay(page, '取消支付');
  await seeToast(page, '已取消支付');
  await pay(page, '支付失败');
  await seeToast(page, '支付失败');
  expect(ali).toHaveLength(2);

  await pay(page, '支付成功');
  // The lookup is limited to the toast because the pay sheet has an option with the very same
  // words. It does not wait for the toast to go, since the page change is checked next.
  await expect(page.locator('.adm-toast-main').getByText('支付成功', { exact: true })).toBeVisible();
  await onlyTabShellLeft(page);
});

// Checks the contract rule alone, with the payment request counted on both sides of the tick: none
// before it, and exactly one after it.
test("a tour line's contract box starts unticked: no payment until the person ticks it", async ({ page }) => {
  await openAlone(page, 'setting');
  await push(page, 'pay', LINE_ORDER);
  const payPage = page.locator('[data-page="PayPage"]');
  const wx = requestsTo(page, '/api/WeiXinPay/XiaDang');
  await expect(payPage.getByLabel('同意合同')).not.toBeChecked();
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await seeToast(page, '请查看并选择合同');
  expect(wx).toHaveLength(0);
  await payPage.getByLabel('同意合同').click();
  await pay(page, '取消支付');
  await seeToast(page, '已取消支付');
  expect(wx).toHaveLength(1);
});

test('the pay page with WeChat Pay paid goes to the tab shell alone', async ({ page }) => {
  await openAlone(page, 'setting');
  // This order is not a tour line, so pay() can be called at once with no box to tick.
  await push(page, 'pay', { pay_name: '双人套餐', pay_price: 119.7, pay_order: 'TG202408030002', goods_type: 1 });
  await expect(top(page).getByText('合同')).toHaveCount(0);
  await pay(page, '支付成功');
  await onlyTabShellLeft(page);
});

test('a countdown that runs out while the contract is open closes the pay page', async ({ page }) => {
  // The script runs before the app's own code in every document, frames included. The test on
  // window.top keeps it out of the contract's iframe, and it must be registered before openAlone
  // loads the app, which then finds 4 seconds as the length of the countdown.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('vandora-demo.paySeconds', '4');
  });
  await openAlone(page, 'setting');
  await push(page, 'pay', LINE_ORDER);
  // Allows for one second having passed by the time the timer is read.
  await expect(top(page).getByRole('timer')).toHaveText(/^倒计时00：0[34]$/);
  await top(page).getByText(/点击查看合同详情/).click();
  await expect(page.frameLocator('iframe[title="网页"]').getByText('山西省国内旅游组团合同')).toBeVisible();
  await page.screenshot({ path: 'test-results/buy-contract.png' });
  // Settings, the pay page and the contract on top of it. The countdown must therefore go on while
  // its page is covered.
  expect(await routeCount(page)).toBe(3);
  await expect(page.locator('.adm-toast-main').getByText('支付已超时，请重新下单', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Both the contract and the pay page have to go, from 3 routes to 1. routeCount reads the stack
  // once, so it is polled until the closing is done.
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect(page.locator('[data-page="PayPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
});

test('two ticked cart rows from the database become one mall order and open the pay page', async ({ page }) => {
  await openAlone(page, 'setting');
  await seedAddresses(page, [{ Name: '王芳', Tel: '13912345678', City: '', Adress: '太原市迎泽大街1号', Usercode: '13800000000' }]);
  // The database handle appears on the window some time after loading, and the inserts below would
  // fail without it.
  await page.waitForFunction(() => Boolean((window as unknown as DbWindow).__vandoraDb));
  // The rows are read back after inserting, so the checkout receives them as the database returns
  // them and not as the literals above.
  const carts = await page.evaluate(async () => {
    const db = (window as unknown as DbWindow).__vandoraDb;
    await db.insertCart({ goodsId: '31', goodName: '东湖老陈醋 500ml×2', goodsCount: 2, prices: 25, pricetype: '标准装', goodsPrice: 12.5, YF: 0, check: true });
    await db.insertCart({ goodsId: '36', goodName: '沁州黄小米 2.5kg', goodsCount: 3, prices: 59.7, pricetype: '家庭装', goodsPrice: 19.9, YF: 6, check: true });
    return db.cartDao.findAllCartGoods();
  });
  // The listener hears every request to this shared endpoint, whatever its method, which is why
  // the POSTs are picked out later.
  const orders = requestsTo(page, '/ashx/entry.ashx');
  await push(page, 'shop_buy', { carts });
  const checkout = page.locator('[data-page="ShopBuyPage"]');
  await expect(checkout.getByTestId('cart-row')).toHaveCount(2);
  await expect(checkout.getByText('太原市迎泽大街1号')).toBeVisible();
  // The row prices are already totals for their quantity, 2 × 12.5 = 25 and 3 × 19.9 = 59.7. YF is
  // added once per row: 25 + 59.7 + 0 + 6 = 90.7.
  await expect(checkout.getByRole('button', { name: /立即购买/ })).toHaveText('¥90.70  立即购买');
  await checkout.getByRole('button', { name: /立即购买/ }).click();
  await seeToast(page, '请输入姓名');
  await checkout.getByRole('textbox', { name: '姓名' }).fill('王芳');
  await page.screenshot({ path: 'test-results/buy-cart.png' });
  await checkout.getByRole('button', { name: /立即购买/ }).click();
  await expect(page.locator('[data-page="PayPage"]')).toBeVisible();
  await expect(top(page).getByText('90.70')).toBeVisible();

  const sent = orders.filter((r) => r.method() === 'POST');
  expect(sent).toHaveLength(1);
  // The body is multipart form data. A blank line ends the part's headers, and the value runs to
  // the line break before the next boundary, so the lazy match stops there. A body without that
  // part makes the test throw.
  const params = JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent[0].postData() ?? '')![1]);
  // Both rows travel in one request, with amounts as strings of two decimals. The address id is
  // given out by the backend, so only its presence is checked.
  expect(params.map((p: Record<string, string>) => [p.goodid, p.g_counts, p.prices, p.yf, p.adreesid !== ''])).toEqual([
    ['31', '2', '25.00', '0.00', true],
    ['36', '3', '59.70', '6.00', true],
  ]);
  // Playwright gives header names in lower case. This endpoint is called with another form of
  // authorization than the token that seed() sends.
  expect(sent[0].headers()['authorization']).toBe('13800000000:123456');
});

test('starting a joint purchase opens the share sheet with its invitation', async ({ page }) => {
  await openAlone(page, 'setting');
  // order_name arrives as the initiator already filled in, which leaves the number of shares and
  // the days to be asked for, in that order.
  await push(page, 'pin_order', { goods_name: '平遥古城一日游', pay_price: 199, pay_order: 'LY202408030001', goods_type: 2, goods_id: '101', order_name: '李雷' });
  const form = page.locator('[data-page="SendPinOrderPage"]');
  await expect(form.getByLabel('发起人')).toHaveValue('李雷');
  await form.getByRole('button', { name: '发起拼单' }).click();
  await seeToast(page, '请输入份数');
  await form.getByLabel('份数(数量)').fill('3');
  await form.getByRole('button', { name: '发起拼单' }).click();
  await seeToast(page, '请输入天数');
  await form.getByLabel('有效期(天)').fill('7');
  await form.getByLabel('回报').fill('回来请大家喝奶茶');
  await form.getByRole('button', { name: '发起拼单' }).click();
  const sheet = page.locator('.vd-share-host');
  await expect(sheet.getByText('微信小程序')).toBeVisible();
  await expect(sheet.getByText('钉钉')).toBeVisible();
  await page.screenshot({ path: 'test-results/buy-pin-share.png' });
  // The share sheet opens over the form and does not close it.
  await expect(form).toBeVisible();
});
