// A release build (VITE_API_HOST set, no demo code) against a backend over real sockets: a user
// starts it for the first time, a returning user is signed in again and walks to a deal's
// checkout and its pay page. Every step runs under the build's own Content-Security-Policy: the
// shared fixtures fail a walk on a refused load, a crash line or an uncaught error.
import type { Page } from '@playwright/test';
import { expect, submitSignIn, test, top } from '../fixtures';

/** A returning user of the backend: consent given, an account stored, past the first pop-up adverts. */
async function seedReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('first', true);
    put('notification', true);
    put('first_start', 'done');
    put('user_mobile', '13600000001');
    put('user_pwd', '123456');
    put('login_user_info', JSON.stringify({ usertype: '1', RoleID: 'false', NetName: '老用户0001' }));
    for (const key of ['tuan_gg_num', 'shop_gg_num', 'ly_gg_num', 'video_gg_num']) put(key, 1);
  });
}

const shell = (page: Page) => page.locator('[data-page="IndexPage"]');
const dealCards = (page: Page) => page.getByTestId('tuan-goods-card');

test('the policy is the build\'s own, and lets the app reach its API host', async ({ page }) => {
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const api = await page.evaluate(() => (window as unknown as { __vandora?: unknown }).__vandora);
  expect(api, 'a release exposes no console hooks').toBeUndefined();
  expect(policy).toMatch(/connect-src [^;]*https?:\/\/127\.0\.0\.1:\d+/);
  expect(policy).not.toContain("'unsafe-inline' ");
});

test('a first launch: consent, the start-up advert counts down to the sign-in page; signing in opens the group-buy cards', async ({ page }) => {
  await page.goto('./');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('欢迎使用Vandora')).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('timer')).toHaveText(/[1-9]/);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/release-sign-in.png' });
  await submitSignIn(page, '13800000000', '123456');
  await expect(shell(page)).toBeVisible();
  await expect(dealCards(page).first()).toBeVisible();
});

test('a returning user is signed in again, opens a deal, checks out and reaches the pay page', async ({ page }) => {
  await seedReturningUser(page);
  await page.goto('./');
  await page.getByRole('button', { name: '进入Vandora', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await expect(dealCards(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/release-shell.png' });
  await dealCards(page).filter({ hasText: '汾酒博物馆门票' }).first().click();
  const detail = top(page);
  await expect(detail.locator('[data-page="DetailPage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/release-detail.png' });
  await detail.getByRole('button', { name: '立即抢购' }).click();
  const checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  await expect(checkout.getByText('汾酒博物馆门票')).toBeVisible();
  await checkout.getByRole('textbox', { name: '姓名' }).fill('李芳');
  await page.screenshot({ path: 'test-results/release-buy.png' });
  await checkout.getByRole('button', { name: /提交订单/ }).click();
  const pay = top(page).locator('[data-page="PayPage"]');
  await expect(pay).toBeVisible();
  await expect(pay.getByText('60.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/release-pay.png' });
});
