// Shared steps of the merchant specs.
import type { Page } from '@playwright/test';
import { expect, openApp, replaceStack, toast, top } from './fixtures';

/** From the account sign-in page to the merchant functions, a wrong password first. */
export async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await replaceStack(page, 'login_splash');
  await top(page).getByRole('button', { name: '商户验票登录' }).click();
  const form = top(page).locator('[data-page="MerchantLoginPage"]');
  await expect(form.getByText('商户')).toBeVisible();
  await page.screenshot({ path: 'test-results/merchant-login.png' });
  await form.getByLabel('账号').fill('merchant01');
  await form.getByLabel('密码').fill('12345');
  await form.getByRole('button', { name: '登录' }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await form.getByLabel('密码').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();
  await expect(top(page).locator('[data-page="MerchantFunsPage"]')).toBeVisible();
  // The sign-in page is no longer on the stack: the account sign-in page lies below.
  await expect(page.locator('[data-page="MerchantLoginPage"]')).toHaveCount(0);
  await expect(page.locator('.vd-route')).toHaveCount(2);
}

