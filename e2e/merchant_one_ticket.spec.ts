// One ticket in hand at the desk. Two tickets take turns in front of Chromium's fake camera (a
// looped video of two QR codes, three frames each: deals of two ready-made accounts, both with
// three uses left): while a redemption is on its way its count dialog stays whatever is tapped,
// the other ticket is not taken, and it is looked up only once the answer's dialog has been closed.
import path from 'node:path';
import { expect, test, top } from './fixtures';
import { cameraFrames, dialog, holdReplies, LOOKUP_PATH, REDEEM_PATH, requestsTo, signIn } from './merchant_support';

const VIDEO = path.resolve(import.meta.dirname, 'media/tickets_two_3_uses.mjpeg');
const CODES = ['VANDORA-TICKET:989265431667', 'VANDORA-TICKET:880771405057'];
// A second of the camera's picture: each ticket has been in view five times.
const BOTH_SEEN = 30;

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.VANDORA_CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${VIDEO}`],
  },
});

const codeOf = (r: { postDataJSON(): { code?: string } }) => r.postDataJSON().code;

test('"取消" and a tap outside while a redemption is on its way: the dialog stays, the next ticket waits until its answer has been closed', async ({ page }) => {
  const lookups = requestsTo(page, LOOKUP_PATH);
  const redemptions = requestsTo(page, REDEEM_PATH);
  await signIn(page);
  const release = await holdReplies(page, REDEEM_PATH);

  await top(page).getByRole('button', { name: '核销二维码' }).click();
  const countTitle = page.locator('.adm-dialog-body').getByText('请输入核销数量', { exact: true });
  await expect(countTitle).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page).getByText('剩余数量：3')).toBeVisible();
  expect(lookups).toHaveLength(1);
  const first = codeOf(lookups[0]);
  const other = CODES.find((c) => c !== first);
  expect(CODES).toContain(first);

  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => redemptions.length).toBe(1);
  const cancel = dialog(page).getByRole('button', { name: '取消' });
  await expect(cancel).toBeDisabled();
  await page.screenshot({ path: 'test-results/merchant-redeeming.png' });
  // A finger's taps: on the greyed "取消", on "确定" again, then beside the dialog.
  await cancel.click({ force: true });
  await dialog(page).locator('.adm-dialog-button-bold').click({ force: true });
  await page.mouse.click(20, 20);
  await cameraFrames(page, BOTH_SEEN);
  await expect(countTitle).toBeVisible();
  expect(lookups).toHaveLength(1);
  expect(redemptions).toHaveLength(1);

  await release();
  await expect(dialog(page).getByText('核销成功', { exact: true })).toBeVisible();
  await expect(dialog(page).getByText('本次核销数量：1')).toBeVisible();
  await expect(dialog(page).getByText('剩余数量：2')).toBeVisible();
  await expect(countTitle).toHaveCount(0);
  // Shown once it has faded in.
  await expect(page.locator('.adm-center-popup-wrap > div').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/merchant-redeemed.png' });
  // The other ticket waits while the answer shows.
  await cameraFrames(page, BOTH_SEEN);
  expect(lookups).toHaveLength(1);

  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(countTitle).toBeVisible();
  expect(lookups.map(codeOf)).toEqual([first, other]);
});
