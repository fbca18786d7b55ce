// Sign-in, registration and password change as a user walks them against the demo backend
// (demo code "12345"; demo user 13800000000 / 123456).
import type { Page } from '@playwright/test';
import { expect, openApp, replaceStack, pushRoute, submitSignIn as signIn, test, toast, top } from './fixtures';

/** The sign-in page alone on the stack, as the splash leaves it for a new device. */
async function openSignIn(page: Page): Promise<void> {
  // The tab shell's one-time notification offer has been answered on this device.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notification', 'true'));
  // An init script runs only in documents loaded after it was added, so the app is opened after
  // that and finds the answer already stored.
  await openApp(page);
  await replaceStack(page, 'login_splash');
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
}

/** Counts the sign-in requests the page sends. */
function countSignIns(page: Page): () => number {
  let n = 0;
  // Only requests sent after this call are counted, so call it before the first tap. The pathname
  // is compared, which leaves host and query out of it.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/Login/Login')) n++;
  });
  // Hands back a function and not the number, since n goes on rising after the return.
  return () => n;
}

/**
 * Gives null for a key that is not stored, otherwise its value parsed from JSON. It reads once
 * without waiting, so a caller must first wait for a sign on the page that the app has written it.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/**
 * These are functions so that each use looks at the page on top at that moment; the same phone
 * field serves the sign-in and the registration page.
 */
const phoneField = (page: Page) => top(page).getByPlaceholder('请输入手机号码');
const pwdField = (page: Page) => top(page).getByPlaceholder('请输入密码');
const tick = (page: Page) => top(page).getByRole('checkbox', { name: '同意服务条款' });

async function expectSignedInOnTabShell(page: Page, phone: string): Promise<void> {
  // The tab shell is the bottom of the stack and no account page is left (the shell may put its
  // own pop-ups above itself).
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]').first()).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"], [data-page="RegisterPage"], [data-page="CheckCodePage"], [data-page="ForgetPwdPage"]')).toHaveCount(0);
  // Read only after the tab shell is visible and the account pages are gone, as stored does not
  // retry.
  expect(await stored(page, 'user_mobile')).toBe(phone);
  // This value is a JSON text stored inside JSON: stored undoes the outer layer and the parse here
  // the inner one. RoleID is the string "false", not a boolean.
  expect(JSON.parse((await stored(page, 'login_user_info')) as string)).toHaveProperty('RoleID', 'false');
}


test('a new user registers with the demo code and lands signed in on the tab shell', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.locator('[data-page="RegisterPage"]')).toBeVisible();
  await phoneField(page).fill('13712345678');
  await page.getByRole('button', { name: '发送验证码' }).click();

  // The middle four digits are masked: 13712345678 is shown as 137****5678.
  await expect(page.getByText('验证码已发送至137****5678')).toBeVisible();
  // The code page took the registration page's place.
  await expect(page.locator('.vd-route')).toHaveCount(2);
  await expect(page.getByRole('button', { name: /\d+s重新发送/ })).toBeVisible();
  // The code boxes are not filled like a text field: the tap gives them the focus and the keyboard
  // then types the five digits.
  await page.locator('.adm-passcode-input').click();
  await page.keyboard.type('12345');
  await tick(page).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByText('您已注册成功，密码默认为您的注册手机号，可以更改。')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectSignedInOnTabShell(page, '13712345678');
});

test('the demo user signs in and lands on the tab shell', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13800000000', '123456');
  await expectSignedInOnTabShell(page, '13800000000');
  expect(await stored(page, 'login_type')).toBe('phone');
});

test('wrong input shows its toast and sends nothing; a wrong password is refused by the server', async ({ page }) => {
  await openSignIn(page);
  const signIns = countSignIns(page);
  // The merchant's button "商户验票登录" also contains "登录", so the name has to match exactly.
  const login = page.getByRole('button', { name: '登录', exact: true });

  // Each tap is stopped by the first thing still missing, in the order phone, password, terms. One
  // is supplied after each toast, so the next check comes to light.
  await login.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await phoneField(page).fill('13800000000');
  await login.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  await pwdField(page).fill('123456');
  await login.click();
  await expect(toast(page, '请先同意服务条款')).toBeVisible();
  // The three refusals above were made in the page, with no request sent; the wrong password below
  // is the first to reach the server and brings the count to 1.
  expect(signIns()).toBe(0);

  await tick(page).click();
  await pwdField(page).fill('wrong');
  await login.click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  expect(signIns()).toBe(1);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // A refused sign-in must not leave a user record behind.
  expect(await stored(page, 'login_user_info')).toBeNull();
});

test('a changed password is prefilled on the sign-in page and signs in; the old one no longer does', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13800000000', '123456');
  await expect(page.locator('[data-page="IndexPage"]').first()).toBeVisible();

  await pushRoute(page, 'forget_pwd', { type: '修改密码' });
  const form = page.locator('[data-page="ForgetPwdPage"]');
  await expect(form.getByRole('banner')).toHaveText('修改密码');
  // The same page serves both uses: opened for a change it asks for the old password and has no
  // code field, while the forgotten-password test below fills one.
  await expect(form.getByText('验证码')).toHaveCount(0);
  await form.locator('label', { hasText: '旧密码' }).locator('input').fill('123456');
  await form.locator('label', { hasText: '新密码' }).locator('input').fill('654321');
  await form.getByRole('button', { name: '确定' }).click();

  await expect(toast(page, '修改成功，请牢记密码！')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // The tab shell is gone as well, so there is no way back into the signed-in pages.
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await expect(phoneField(page)).toHaveValue('13800000000');
  await expect(pwdField(page)).toHaveValue('654321');
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true');

  // The terms are already ticked, so the old password goes through to the server and is refused
  // there, not by a check in the page.
  await pwdField(page).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await signIn(page, '13800000000', '654321');
  await expectSignedInOnTabShell(page, '13800000000');
});

test('the forgotten-password page sends a code and counts down', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  const form = page.locator('[data-page="ForgetPwdPage"]');
  await expect(form.getByRole('banner')).toHaveText('忘记密码');
  await form.locator('label', { hasText: '手机号' }).locator('input').fill('13800000000');
  await form.getByRole('button', { name: '发送验证码' }).click();
  await expect(form.getByRole('button', { name: /\d+s重新发送/ })).toBeVisible();
  await form.locator('label', { hasText: '验证码' }).locator('input').fill('12345');
  await form.locator('label', { hasText: '新密码' }).locator('input').fill('abc123');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功，请牢记密码！')).toBeVisible();
  // The toast alone does not prove the change; signing in with the new password does.
  await signIn(page, '13800000000', 'abc123');
  await expectSignedInOnTabShell(page, '13800000000');
});
