// A phone or browser without a camera: the scanner says so and the code is typed by hand.
import { expect, test, top } from './fixtures';
import { signIn } from './merchant_support';

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.VANDORA_CHROMIUM,
    // A fake camera whose file is missing: opening it fails as with no camera at all.
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-file-for-fake-video-capture=/nonexistent/camera.mjpeg'],
  },
});

test('without a camera the scanner offers the typed code, which redeems the ticket', async ({ page }) => {
  await signIn(page);
  await top(page).getByRole('button', { name: '核销二维码' }).click();
  const scanner = top(page).locator('[data-page="QrCodeScannerPage"]');
  await expect(scanner.getByRole('alert')).toContainText('在下方输入券码');
  await page.screenshot({ path: 'test-results/merchant-no-camera.png' });
  await scanner.getByRole('button', { name: '打开闪光灯' }).click();
  await expect(scanner.getByRole('button', { name: '打开闪光灯' })).toHaveAttribute('aria-pressed', 'false');
  // A paid deal of 13600000001 with one use left.
  await scanner.getByLabel('券码').fill('6870 3834 3388');
  await scanner.getByLabel('券码').press('Enter');
  await expect(page.locator('.adm-dialog-body').getByText('确认核销')).toBeVisible();
  await page.locator('.adm-dialog-body').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog-body').getByText('本次核销数量：1')).toBeVisible();
});
