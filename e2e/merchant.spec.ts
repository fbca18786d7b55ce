// The ticket-check merchant as a new user walks it: signing in from the sign-in page, scanning a
// ticket through Chromium's fake camera (a video of the ticket's QR code, which it loops), the
// count dialog's limits, a code held in view, and a code typed by hand.
import path from 'node:path';
import { expect, test, toast, top } from './fixtures';
import { cameraFrames, dialog, LOOKUP_PATH, REDEEM_PATH, requestsTo, signIn } from './merchant_support';

// Voucher codes of a ready-made account's paid deals (13600000001): the ticket of the video has
// three uses left; the typed one (its printed form) one.
const VIDEO = path.resolve(import.meta.dirname, 'media/ticket_3_uses.mjpeg');
const TYPED = '2890 2587 4599';

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.VANDORA_CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${VIDEO}`],
  },
});

test('sign in, scan a ticket, redeem 2 of 3 after refusing 0 and 4, the code held in view is looked up once, a typed code', async ({ page }) => {
  const lookups = requestsTo(page, LOOKUP_PATH);
  const redemptions = requestsTo(page, REDEEM_PATH);
  await signIn(page);
  await page.screenshot({ path: 'test-results/merchant-funs.png' });

  await top(page).getByRole('button', { name: '核销二维码' }).click();
  await expect(top(page).locator('[data-page="QrCodeScannerPage"]')).toBeVisible();
  await expect(dialog(page).getByText('请输入核销数量', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page).getByText('剩余数量：3')).toBeVisible();
  await page.screenshot({ path: 'test-results/merchant-count.png' });
  const count = dialog(page).getByLabel('核销数量');
  await expect(count).toHaveValue('1');
  for (const refused of ['0', '4']) {
    await count.fill(refused);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入正确的核销数量')).toBeVisible();
    await expect(toast(page, '请输入正确的核销数量')).toHaveCount(0, { timeout: 6000 });
  }
  expect(redemptions).toHaveLength(0);
  await count.fill('2');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByText('核销成功', { exact: true })).toBeVisible();
  await expect(dialog(page).getByText('本次核销数量：2')).toBeVisible();
  await expect(dialog(page).getByText('剩余数量：1')).toBeVisible();
  expect(redemptions.map((r) => r.postDataJSON())).toEqual([{ code: 'VANDORA-TICKET:288293472351', counts: '2' }]);
  expect(redemptions[0].headers().authorization).toBe('demo-merchant-token-merchant01');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog-body')).toHaveCount(0);

  // The ticket stays in front of the camera, longer than a code is held back: it is not looked up again.
  await cameraFrames(page, 4 * 30);
  expect(lookups).toHaveLength(1);

  const scanner = top(page).locator('[data-page="QrCodeScannerPage"]');
  await scanner.getByLabel('券码').fill(TYPED);
  await scanner.getByRole('button', { name: '查询' }).click();
  await expect(dialog(page).getByText('确认核销')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByText('剩余数量：0')).toBeVisible();
  expect(redemptions.at(-1)?.postDataJSON()).toEqual({ code: TYPED, counts: '1' });
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await scanner.getByLabel('券码').fill(TYPED);
  await scanner.getByRole('button', { name: '查询' }).click();
  await expect(dialog(page).getByText(/没有可核销的票，总数1，已使用数量1/)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  expect(lookups).toHaveLength(3);
});

test('"退出" from the sign-in page leaves only the sign-in page; the merchant token is gone', async ({ page }) => {
  await signIn(page);
  await top(page).getByRole('button', { name: '退出' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: '保留密码' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page.locator('.vd-route')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.merchant_token'))).toBeNull();
  await top(page).getByRole('button', { name: '商户验票登录' }).click();
  await expect(top(page).getByLabel('账号')).toHaveValue('merchant01');
});
