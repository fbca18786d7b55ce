// A deal from its purchase to the ticket desk: bought for three, paid, its voucher codes shown,
// one of them typed at the desk by the merchant, two uses redeemed; after a reload the order says so.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { push } from './buy_fixtures';
import { dialog } from './merchant_support';
import { openMine, openSignedIn, toast, top } from './mine_support';

const USER = '13800000000';

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.VANDORA_CHROMIUM,
    // No camera: the merchant types the code the customer shows.
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-file-for-fake-video-capture=/nonexistent/camera.mjpeg'],
  },
});

/** The newest group-buy order's detail, from the mine tab. */
async function newestDealOrder(page: Page) {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '团购订单' }).click();
  const row = top(page).getByTestId('order-row').first();
  await expect(row).toBeVisible();
  return row;
}

test('a deal bought for three and paid: a code typed at the desk answers its product and three uses; two redeemed show in the order after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  await openSignedIn(page, USER, false);
  await push(page, 'buy', { goods_type: 1, goods_id: '201', goods_price_id: '2011', goods_type_s: 1, maxCount: 0, needIDCard: false, needAddress: false });
  const checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  // The count is the checkout's once its goods are in: their price is on the submit button.
  await expect(checkout.getByRole('button', { name: /¥\d+\.\d{2}\s+提交订单/ })).toBeVisible();
  await checkout.getByRole('button', { name: '增加数量' }).click();
  await checkout.getByRole('button', { name: '增加数量' }).click();
  await expect(checkout.getByLabel('数量', { exact: true })).toHaveText('3');
  await checkout.getByRole('button', { name: /提交订单/ }).click();
  const payPage = page.locator('[data-page="PayPage"]');
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: '支付成功' }).click();
  await expect(payPage).toHaveCount(0);

  const row = await newestDealOrder(page);
  await expect(row).toContainText('已支付');
  const product = (await row.locator('span').first().textContent()) ?? '';
  expect(product).toMatch(/\S/);
  await row.click();
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  await expect(detail.getByText(/券码共3张，已使用0张，剩余3张/)).toBeVisible();
  await detail.getByRole('button', { name: '查看二维码' }).click();
  const codes = top(page).getByTestId('voucher-code');
  await expect(codes).toHaveCount(3);
  await expect(codes).toHaveText([/未使用$/, /未使用$/, /未使用$/]);
  const code = /\d{4} \d{4} \d{4}/.exec((await codes.nth(1).textContent()) ?? '')![0];

  // At the desk: the merchant signs in on this phone and types the code.
  await push(page, 'merchant_login');
  const form = top(page).locator('[data-page="MerchantLoginPage"]');
  await form.getByLabel('账号').fill('merchant01');
  await form.getByLabel('密码').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();
  await top(page).locator('[data-page="MerchantFunsPage"]').getByRole('button', { name: '核销二维码' }).click();
  const scanner = top(page).locator('[data-page="QrCodeScannerPage"]');
  await scanner.getByLabel('券码').fill(code);
  await scanner.getByLabel('券码').press('Enter');
  await expect(dialog(page).getByText('请输入核销数量', { exact: true })).toBeVisible();
  await expect(dialog(page).getByText(`产品名称：${product}`)).toBeVisible();
  await expect(dialog(page).getByText('总数量：3')).toBeVisible();
  await expect(dialog(page).getByText('已使用数量：0')).toBeVisible();
  await page.screenshot({ path: 'test-results/merchant-order-count.png' });
  await dialog(page).getByLabel('核销数量').fill('2');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '核销成功')).toBeVisible();
  await expect(dialog(page).getByText('本次核销数量：2')).toBeVisible();
  await expect(dialog(page).getByText('剩余数量：1')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The customer's phone, later: the order is used, with one use left.
  await page.reload();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  const used = await newestDealOrder(page);
  await expect(used).toContainText('已使用');
  await used.click();
  await expect(detail.getByText(/券码共3张，已使用2张，剩余1张/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/merchant-order-detail.png' });
  await detail.getByRole('button', { name: '查看二维码' }).click();
  // The typed code went first, then the first unused one.
  await expect(codes).toHaveText([/已使用$/, new RegExp(`^${code}\\s+已使用$`), /未使用$/]);
  await page.screenshot({ path: 'test-results/merchant-order-codes.png' });

  // The same code at the desk again: one use left, redeemed at once after the question.
  await push(page, 'merchant_login');
  await top(page).locator('[data-page="MerchantLoginPage"]').getByRole('button', { name: '登录' }).click();
  await top(page).locator('[data-page="MerchantFunsPage"]').getByRole('button', { name: '核销二维码' }).click();
  await scanner.getByLabel('券码').fill(code);
  await scanner.getByLabel('券码').press('Enter');
  await expect(dialog(page).getByText('确认核销')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByText('剩余数量：0')).toBeVisible();
});
