/*
 * Walks through the start of the app, from the splash and its adverts to the page a user ends on:
 * sign-in, guide, tab shell or the target of an advert. What decides the path is the stored state,
 * so most tests first plant it in localStorage with an init script, which has to be registered
 * before the app is opened. They then let the advert run out, tap "进入Vandora" or swipe, and check
 * both the page and the number of routes, because the start-up pages must not stay underneath. The
 * last group watches the order of the two prompts that can meet on the tab shell.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, openFirstRoute, routeCount, test } from './fixtures';

// Returning users of the demo backend (demo/handlers/splash.ts), password 123456.
const ORDINARY = '13600000001';
/**
 * This account is led through the guide before the tab shell, while the ordinary one goes there
 * directly.
 */
const DISTRIBUTOR = '13600000002';

interface Seed {
  phone: string;
  password: string;
  /**
   * Left out, the key is not stored at all, which is the state in which the distributor test meets
   * the guide.
   */
  firstStart?: string;
}

/**
 * A returning user: consent given and a signed-in set stored. The password goes where an earlier
 * version of the app left it, the plain preferences; the app moves it into the secure store on start.
 */
async function seedReturningUser(page: Page, seed: Seed): Promise<void> {
  await page.addInitScript((s: Seed) => {
    // An init script runs again on every load, while sessionStorage lasts through a reload in the
    // same tab. The flag keeps a second load from overwriting what the app has since stored, such
    // as the password it moved away.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON, so a string keeps its quotes: '1' is stored as "1" with the
    // quotes included. The user record is JSON text already and is therefore encoded twice.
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
  // The pointer drifts 3 pixels sideways against 250 upwards, so the drag is clearly vertical and
  // not a turn of the carousel. The steps make it arrive as a series of moves.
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
  // The count stands at 0 behind the dialog; it begins after consent.
  await expect(page.getByRole('timer')).toHaveText('0');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();

  // Waits for the picture to finish loading before the count is read.
  await expect(page.getByRole('group', { name: '广告1' }).locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByRole('timer')).toHaveText('3');
  await expect(page.getByRole('timer')).toHaveText('2');
  // Either page name is accepted. The longer timeout leaves room for the rest of the countdown, as
  // nothing is tapped here.
  await expect(page.locator('[data-page="LoginPage"], [data-page="login_splash"]').first()).toBeVisible({ timeout: 8000 });
  expect(await routeCount(page)).toBe(1);

  // Consent is asked once.
  await page.reload();
  await expect(page.getByRole('timer')).toHaveText(/[0-9]+/);
  await expect(page.getByRole('button', { name: '进入Vandora' })).toBeVisible();
  // Checked after the button has shown, because the text would also be absent from a page that has
  // not drawn yet.
  await expect(page.getByText('欢迎使用Vandora')).toHaveCount(0);
});

test('the consent links open the agreements over the dialog', async ({ page }) => {
  await openApp(page);
  await page.getByRole('dialog').getByRole('button', { name: '《隐私政策》' }).first().click();
  expect(await routeCount(page)).toBe(2);
  await page.goBack();
  await expect.poll(() => routeCount(page)).toBe(1);
  // The agreement was a route of its own, so going back must uncover the dialog with the question
  // still open.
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
  // Drags 260 pixels to the left, from the guide's picture to its blank last page; reaching that
  // page is enough to open the shell, without a tap.
  await page.mouse.move(300, 330);
  await page.mouse.down();
  await page.mouse.move(200, 330, { steps: 5 });
  await page.mouse.move(40, 330, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expectShellAlone(page);
  // The stored mark is what keeps the guide from coming a second time. The inner quotes come from
  // the JSON encoding of the preferences.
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
  // The refusal must not wipe the stored phone, or the user would have to type it again.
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
  // Another try needs the button to be usable again, not merely on screen.
  await expect(page.getByRole('button', { name: '进入Vandora' })).toBeEnabled();
  expect(await routeCount(page)).toBe(1);
});

test('turning to the video advert plays it', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openFirstRoute(page);
  // The first advert must be up and counting before the drag, or there would be nothing to turn.
  await expect(page.getByRole('timer')).toHaveText('3');
  // Drag left: the carousel turns to the video.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(250, 302, { steps: 4 });
  await page.mouse.move(60, 305, { steps: 6 });
  await page.mouse.up();
  await expect(page.locator('[data-video="playing"] video')).toBeVisible();
  // The count starts afresh at 5 for the video; it does not go on from the 3 of the first advert.
  await expect(page.getByRole('timer')).toHaveText('5');
  // videoWidth stays 0 until the browser has read the video's metadata, so this shows that a real
  // file was loaded, beyond the page's own "playing" mark.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
});

test('an upward swipe over an advert opens its target alone on the stack', async ({ page }) => {
  await seedReturningUser(page, { phone: ORDINARY, password: '123456' });
  await openFirstRoute(page);
  await expect(page.getByRole('timer')).toHaveText('3');
  // The group-buy deal of the first advert replaces the stack.
  await swipeUp(page);
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  // Not a dead end: the deal shows, and back leads on to the tab shell, alone again.
  await expect(page.locator('[data-page="DetailPage"]').getByTestId('goods-card')).toContainText('平遥古城通票');
  // The deal is the one route on the stack, so back has no page of the app to uncover and the
  // shell has to be opened in its place.
  await page.goBack();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expectShellAlone(page);
});

test('without a stored user, the back arrow of the advert\'s page leads to the sign-in page', async ({ page }) => {
  // Consent is the one thing stored, which skips the dialog but leaves no user to sign in. Back
  // from the advert therefore ends on the sign-in page, where the test above reached the shell.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await openFirstRoute(page);
  await expect(page.getByRole('timer')).toHaveText('3');
  await swipeUp(page);
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
});

/** A device that kept the phone and the token of a sign-in, but no password. */
async function seedWithoutPassword(page: Page): Promise<void> {
  await page.addInitScript((phone: string) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('first', true);
    put('user_mobile', phone);
    put('jwtToken', `demo-jwt-splash-${phone}`);
    put('login_user_info', JSON.stringify({ RoleID: 'false', netname: '老用户' }));
  }, ORDINARY);
}

/** The REST requests the page sends, as "METHOD /api/…". */
function apiRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) asked.push(`${r.method()} ${path}`);
  });
  return asked;
}

test('a stored phone and token without a password: the advert counts down, then the sign-in page opens and no sign-in is sent', async ({ page }) => {
  await seedWithoutPassword(page);
  const asked = apiRequests(page);
  await openFirstRoute(page);
  await expect(page.getByRole('group', { name: '广告1' }).locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByRole('timer')).toHaveText('3');
  // Seeing 1 with the splash still up shows that the missing password did not cut the advert
  // short.
  await expect(page.getByRole('timer')).toHaveText('1');
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible({ timeout: 8000 });
  expect(await routeCount(page)).toBe(1);
  expect(asked).toContain('GET /api/Advertisement/MobileAdvertisementList');
  // Read after the sign-in page has opened, when an automatic sign-in would already have been
  // sent.
  expect(asked).not.toContain('POST /api/Login/Login');
  await expect(page.locator('[data-page="LoginPage"]').getByPlaceholder('请输入手机号码')).toHaveValue(ORDINARY);
});

test('"进入Vandora" tapped as soon as it shows, without a password: the sign-in page opens, and the adverts were asked for all the same', async ({ page }) => {
  await seedWithoutPassword(page);
  const asked = apiRequests(page);
  // Goes to the address directly, so that the tap comes as early as the button allows.
  await page.goto('./');
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // The sign-in page can show before the request for the adverts goes out, so the list is polled.
  await expect.poll(() => asked).toContain('GET /api/Advertisement/MobileAdvertisementList');
  expect(asked).not.toContain('POST /api/Login/Login');
  expect(await routeCount(page)).toBe(1);
});

/** The location permission neither granted nor refused, as on a phone that was never asked (a headless browser would refuse it). */
async function locationNotAskedYet(page: Page, context: BrowserContext, origin: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'prompt', origin, browserContextId: targetInfo.browserContextId });
  await cdp.detach();
}

test.describe('a returning user whom the app has not asked for the location yet', () => {
  test.use({ permissions: [] });

  // Both answers must lead to the advert; they differ in the permission granted and in what is
  // stored afterwards.
  for (const [answer, grant] of [
    ['取消', false],
    ['确定', true],
  ] as const) {
    test(`is asked for the location first; the pop-up advert comes only after "${answer}", never with it`, async ({ page, context, baseURL }) => {
      await locationNotAskedYet(page, context, new URL(baseURL!).origin);
      await seedReturningUser(page, { phone: ORDINARY, password: '123456', firstStart: '1' });
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.notification', 'true');
        // Which prompt showed first, and whether two ever stood on each other.
        const w = window as unknown as { __prompts: { order: string[]; together: boolean } };
        w.__prompts = { order: [], together: false };
        // Runs on every change of the DOM tree, so even a short overlap of the two prompts is
        // caught, which checks made from outside could miss. A name is added the first time its
        // prompt is seen, so order holds first appearances and no repeats.
        const look = () => {
          const location = [...document.querySelectorAll('.adm-dialog')].some((d) => d.textContent?.includes('授予地理位置权限'));
          const advert = document.querySelector('[role="dialog"][aria-label="广告"]') !== null;
          for (const [name, up] of [['location', location], ['advert', advert]] as const) if (up && !w.__prompts.order.includes(name)) w.__prompts.order.push(name);
          if (location && advert) w.__prompts.together = true;
        };
        new MutationObserver(look).observe(document, { subtree: true, childList: true });
      });
      await openApp(page);
      await page.getByRole('button', { name: '进入Vandora' }).click();
      await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();

      const question = page.locator('.adm-dialog').filter({ hasText: '授予地理位置权限以显示您所在城市的推荐' });
      await expect(question.getByText('权限申请')).toBeVisible();
      await expect(question.getByRole('button', { name: answer })).toBeEnabled();
      if (grant) {
        await page.screenshot({ path: 'test-results/startup-location-question.png' });
        // Granted before "确定" is tapped, so the browser has its answer ready and no native
        // permission prompt can hold up the app.
        await context.grantPermissions(['geolocation']);
      }
      const advert = page.getByRole('dialog', { name: '广告' });
      // The question is still unanswered here, so the advert must be waiting.
      await expect(advert).toHaveCount(0);
      await question.getByRole('button', { name: answer }).click();

      await expect(advert.getByText('团购五折起')).toBeVisible();
      await expect(question).toHaveCount(0);
      if (grant) await page.screenshot({ path: 'test-results/startup-advert-after-question.png' });
      await advert.getByRole('button', { name: '关闭' }).click();
      await expect(advert).toHaveCount(0);
      const prompts = await page.evaluate(() => (window as unknown as { __prompts: { order: string[]; together: boolean } }).__prompts);
      expect(prompts).toEqual({ order: ['location', 'advert'], together: false });
      // Agreeing stores "on" in its JSON quotes; after a refusal the key is absent, which getItem
      // reports as null.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isGranted'))).toBe(grant ? '"on"' : null);
    });
  }
});

/** The tab shell is the bottom route and nothing of the start-up is left (a pop-up advert may lie over it). */
async function expectShellAlone(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]')).toBeAttached();
  await expect(page.locator('[data-page="SplashPage"], [data-page="GuidePage"], [data-page="LoginPage"]')).toHaveCount(0);
}
