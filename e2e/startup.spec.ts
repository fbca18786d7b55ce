import type { Page } from '@playwright/test';
import { expect, openApp, routeCount, test } from './fixtures';

// Returning users of the demo backend (demo/handlers/splash.ts), password 123456.
const ORDINARY = '13600000001';
const DISTRIBUTOR = '13600000002';

interface Seed {
  phone: string;
  password: string;
  firstStart?: string;
}

/**
 * A returning user: consent given and a signed-in set stored. The password goes where an earlier
 * version of the app left it, the plain preferences; the app moves it into the secure store on start.
 */
async function seedReturningUser(page: Page, seed: Seed): Promise<void> {
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('first', true);
    put('user_mobile', s.phone);
    put('user_pwd', s.password);
    put('login_user_info', JSON.stringify({ RoleID: 'false', netname: '老用户' }));
    if (s.firstStart !== undefined) put('first_start', s.firstStart);
  }, seed);
}

const splash = (page: Page) => page.locator('[data-page="SplashPage"]');

/** An upward drag of 250 pixels over the advert on screen. */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 500);
  await page.mouse.down();
  await page.mouse.move(188, 450, { steps: 4 });
  await page.mouse.move(190, 250, { steps: 6 });
  await page.mouse.up();
}

test('a new user consents, watches the first advert count down and lands on the sign-in page alone', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('欢迎使用Vandora')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('0');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();

  await expect(page.getByRole('group', { name: '广告1' }).locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByRole('timer')).toHaveText('3');
  await expect(page.getByRole('timer')).toHaveText('2');
  await expect(page.locator('[data-page="LoginPage"], [data-page="login_splash"]').first()).toBeVisible({ timeout: 8000 });
  expect(await routeCount(page)).toBe(1);

  // Consent is asked once.
  await page.reload();
  await expect(page.getByRole('timer')).toHaveText(/[0-9]+/);
  await expect(page.getByRole('button', { name: '进入Vandora' })).toBeVisible();
  await expect(page.getByText('欢迎使用Vandora')).toHaveCount(0);
});

test('the consent links open the agreements over the dialog', async ({ page }) => {
  await openApp(page);
  await page.getByRole('dialog').getByRole('button', { name: '《隐私政策》' }).first().click();
  expect(await routeCount(page)).toBe(2);
  await page.goBack();
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect(page.getByRole('dialog').getByText('欢迎使用Vandora')).toBeVisible();
});

test('"不同意" leaves an empty screen in a browser', async ({ page }) => {
  await openApp(page);
  await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('splash-refused')).toBeVisible();
  await expect(page.getByRole('button', { name: '进入Vandora' })).toHaveCount(0);
});

test('an ordinary returning user is signed in again and lands on the tab shell', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openApp(page);
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expectShellAlone(page);
});

test('a distributor goes through the guide once; its blank last page opens the tab shell', async ({ page }) => {
  await seedReturningUser(page, { phone: DISTRIBUTOR, password: '123456' });
  await openApp(page);
  await page.getByRole('button', { name: '进入Vandora' }).click();
  const guide = page.locator('[data-page="GuidePage"]');
  await expect(guide.getByRole('img', { name: '使用指南' })).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  await page.mouse.move(300, 330);
  await page.mouse.down();
  await page.mouse.move(200, 330, { steps: 5 });
  await page.mouse.move(40, 330, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expectShellAlone(page);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_start'))).toBe('"1"');
});

test('a stored password the server refuses leads to the sign-in page with the phone filled in', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: 'changed-elsewhere' });
  await openApp(page);
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue(ORDINARY);
});

test('a sign-in that fails in transport keeps the splash for another try', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openApp(page);
  // The network drops for the sign-in (the walkable demo never fails on purpose).
  await page.evaluate(() =>
    (window as unknown as { __vandoraDemo: { override(o: unknown): void } }).__vandoraDemo.override({ method: 'post', path: '*/api/Login/Login', networkError: true }),
  );
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible();
  await expect(splash(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '进入Vandora' })).toBeEnabled();
  expect(await routeCount(page)).toBe(1);
});

test('turning to the video advert plays it', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openApp(page);
  await expect(page.getByRole('timer')).toHaveText('3');
  // Drag left: the carousel turns to the video.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(250, 302, { steps: 4 });
  await page.mouse.move(60, 305, { steps: 6 });
  await page.mouse.up();
  await expect(page.locator('[data-video="playing"] video')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('5');
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
});

test('an upward swipe over an advert opens its target alone on the stack', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openApp(page);
  await expect(page.getByRole('timer')).toHaveText('3');
  // The group-buy deal of the first advert replaces the stack.
  await swipeUp(page);
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  // Not a dead end: the deal shows, and back leads on to the tab shell, alone again.
  await expect(page.locator('[data-page="DetailPage"]').getByTestId('goods-card')).toContainText('平遥古城通票');
  await page.goBack();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expectShellAlone(page);
});

test('without a stored user, the back arrow of the advert\'s page leads to the sign-in page', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await openApp(page);
  await expect(page.getByRole('timer')).toHaveText('3');
  await swipeUp(page);
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
});

/** The tab shell is the bottom route and nothing of the start-up is left (a pop-up advert may lie over it). */
async function expectShellAlone(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]')).toBeAttached();
  await expect(page.locator('[data-page="SplashPage"], [data-page="GuidePage"], [data-page="LoginPage"]')).toHaveCount(0);
}
