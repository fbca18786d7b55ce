// Start-up over what an earlier version or another writer may have left in the preferences: every
// odd value still ends on the sign-in page or the tab shell, with no uncaught error.
import type { Page } from '@playwright/test';
import { expect, expectReported, openApp, test } from './fixtures';

// A returning user of the demo backend (demo/handlers/splash.ts), password 123456.
const RETURNING = '13600000001';
const USER_RECORD = JSON.stringify({ RoleID: 'false', netname: '老用户' });

/** Raw texts as the platform store holds them; ours are JSON-encoded. */
type RawStore = Record<string, string>;

const encoded = (value: unknown) => JSON.stringify(value);

/** A signed-in device, as this version writes it. */
const signedIn: RawStore = {
  first: encoded(true),
  first_start: encoded('1'),
  notification: encoded(true),
  user_mobile: encoded(RETURNING),
  user_pwd: encoded('123456'),
  login_user_info: encoded(USER_RECORD),
};

async function seed(page: Page, store: RawStore): Promise<void> {
  await page.addInitScript((raw: RawStore) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(raw)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, store);
}

type Landing = 'shell' | 'login';

const cases: [string, RawStore, Landing, RegExp | undefined][] = [
  ['a bare phone number under "user_mobile"', { ...signedIn, user_mobile: RETURNING }, 'shell', undefined],
  ['raw JSON object text under "login_user_info"', { ...signedIn, login_user_info: USER_RECORD }, 'shell', undefined],
  ['"null" under "login_user_info"', { ...signedIn, login_user_info: 'null' }, 'login', /stored user record unreadable/],
  ['a bare number under "login_user_info"', { ...signedIn, login_user_info: '13800000000' }, 'login', /stored user record unreadable/],
  ['"null" under "city"', { ...signedIn, city: 'null' }, 'shell', undefined],
  ['a number under "jwtToken"', { ...signedIn, jwtToken: '12345' }, 'shell', undefined],
  ['a text under the counter "splash_num"', { ...signedIn, splash_num: encoded('3') }, 'shell', /"splash_num" holds text, not integer/],
  ['a counter too large to count', { ...signedIn, ly_gg_num: '1e21', tuan_gg_num: '1e21' }, 'shell', /gg_num" holds a number that is no integer/],
  ['a text under the flag "notification"', { ...signedIn, notification: encoded('true') }, 'shell', /"notification" holds text, not boolean/],
  ['a number under the flag "first"', { ...signedIn, first: '1' }, 'shell', /"first" holds integer, not boolean/],
  ['no JSON at all under "extrasMap"', { ...signedIn, extrasMap: '{broken' }, 'shell', /parked push message/],
  ['a signed-out device with "null" everywhere', { first: encoded(true), user_mobile: 'null', login_user_info: 'null', level: 'null' }, 'login', /stored user record unreadable/],
];

for (const [name, store, landing, reported] of cases) {
  test(`start-up with ${name} reaches the ${landing === 'shell' ? 'tab shell' : 'sign-in page'}`, async ({ page, crashes }) => {
    await seed(page, store);
    await openApp(page);
    // A flag read as absent asks for consent again; the answer is the same.
    const consent = page.getByRole('dialog').getByRole('button', { name: '同意', exact: true });
    const enter = page.getByRole('button', { name: '进入Vandora' });
    await expect(consent.or(enter).first()).toBeVisible();
    if (await consent.isVisible()) await consent.click();
    await enter.click();
    const target = page.locator(landing === 'shell' ? '[data-page="IndexPage"]' : '[data-page="LoginPage"]');
    await expect(target).toBeVisible();
    await expect(page.locator('[data-page="SplashPage"]')).toHaveCount(0);
    if (reported) await expectReported(crashes, reported);
  });
}
