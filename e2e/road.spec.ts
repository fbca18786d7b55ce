// One user's whole road through the account screens, tapping only what a person taps, across
// reloads: consent, registration, profile, password, sign-out, sign-in, cancellation.
import type { Page } from '@playwright/test';
import { expect, openApp, submitSignIn, tabBar, test, toast, top } from './fixtures';

const PHONE = '13755550001';

/**
 * A new user's first tab shell shows the group-buy pop-up advert, and the notification offer once
 * the advert is closed; each is waited for as a user waits for it, then closed.
 */
async function closeFirstShellPopups(page: Page): Promise<void> {
  await expect(page.locator('[data-page="IndexPage"]').first()).toBeVisible();
  await page.getByRole('dialog', { name: '广告' }).getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('开启通知权限，防止错过重要消息')).toHaveCount(0);
  await expect(page.locator('.adm-dialog, [role="dialog"][aria-label="广告"]')).toHaveCount(0);
}

/** Signed in again on the same phone, the shell has nothing left to offer. */
async function shellShown(page: Page): Promise<void> {
  await expect(page.locator('[data-page="IndexPage"]').first()).toBeVisible();
  await expect(page.locator('.adm-dialog, [role="dialog"][aria-label="广告"]')).toHaveCount(0);
}

async function signIn(page: Page, password: string): Promise<void> {
  await submitSignIn(page, PHONE, password);
}

async function openMine(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.locator('[data-page="MineIndexPage"]')).toBeVisible();
}

test('register, edit the profile, change the password, sign out, sign in again and cancel the account', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();

  // Registration with the demo code; the password is the phone number.
  await top(page).getByRole('button', { name: '注册', exact: true }).click();
  await top(page).getByPlaceholder('请输入手机号码').fill(PHONE);
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  await page.locator('.adm-passcode-input').click();
  await page.keyboard.type('12345');
  await top(page).getByRole('checkbox', { name: '同意服务条款' }).click();
  await top(page).getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await closeFirstShellPopups(page);

  // The profile, from the mine tab's "编辑".
  await openMine(page);
  await page.locator('[data-page="MineIndexPage"]').getByRole('button', { name: '编辑' }).click();
  const editor = page.locator('[data-page="UserEditActivityPage"]');
  // The form fills in once the profile has loaded.
  await expect(editor.getByLabel('昵称')).toHaveValue('用户0001');
  await editor.getByLabel('昵称').fill('太行山行者');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The password, from the settings.
  await page.locator('[data-page="MineIndexPage"]').getByRole('button', { name: '设置' }).click();
  await top(page).getByRole('button', { name: '修改密码' }).click();
  const pwd = page.locator('[data-page="ForgetPwdPage"]');
  await pwd.locator('label', { hasText: '旧密码' }).locator('input').fill(PHONE);
  await pwd.locator('label', { hasText: '新密码' }).locator('input').fill('taiyuan2026');
  await pwd.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await signIn(page, 'taiyuan2026');
  await shellShown(page);

  // Sign-out leaves the sign-in page alone, also after a reload.
  await openMine(page);
  await page.locator('[data-page="MineIndexPage"]').getByRole('button', { name: '设置' }).click();
  await top(page).getByRole('button', { name: '退出' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await page.reload();
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);

  // Signed in again, the saved profile is still there.
  await signIn(page, 'taiyuan2026');
  await shellShown(page);
  await openMine(page);
  await page.locator('[data-page="MineIndexPage"]').getByRole('button', { name: '编辑' }).click();
  await expect(page.locator('[data-page="UserEditActivityPage"]').getByLabel('昵称')).toHaveValue('太行山行者');
  await page.getByRole('button', { name: '返回' }).last().click();

  // Cancellation forgets everything: the next launch asks for consent again, and the account is gone.
  await page.locator('[data-page="MineIndexPage"]').getByRole('button', { name: '设置' }).click();
  await top(page).getByRole('button', { name: '注销账户' }).click();
  await top(page).getByPlaceholder('请输入密码').fill('taiyuan2026');
  await top(page).getByRole('button', { name: '注销' }).click();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await page.reload();
  await expect(page.getByRole('dialog').getByText('欢迎使用Vandora')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await signIn(page, 'taiyuan2026');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
});
