// The back key closes the top overlay first, and only with none open pops a page: the browser's
// back (page.goBack) and Android's back key (the hardware listener's press) alike.
import type { Page } from '@playwright/test';
import { expect, openApp, routeCount, test } from './fixtures';

/**
 * The part of `window.__vandora` that these tests use. `pressBack` tells whether the app took the
 * press; false leaves it to the system.
 */
type Hooks = {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pushNamedAndRemoveUntil(name: string, p: () => boolean): Promise<unknown> };
  showShareSheet(args: Record<string, unknown>): void;
  showPicture(url: string): void;
  showPictures(urls: string[]): void;
  showCommentInput(): void;
  showUpdateDialog(notice: { newFeature: string; upgradeType: number }): void;
  pressBack(): boolean;
};

/**
 * The `__vandora` object is on the window from the start of the demo with only its `backend`
 * field, and the functions are added in a later task. Waiting for the object alone would end too
 * early, so one of the functions is awaited.
 */
const hooks = (page: Page) => page.waitForFunction(() => typeof (window as unknown as { __vandora?: Hooks }).__vandora?.pressBack === 'function');

/**
 * Entries whose value is undefined are left out, which lets a test drop a key from SIGNED_IN.
 * Stored, such a value would become the text "undefined".
 */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // An init script runs again on each load of the page. The mark in sessionStorage lasts as long
    // as the tab, so a reload does not overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON text: true becomes true, but '1' becomes "1" with its quotes.
    // `login_user_info` is JSON already and so is encoded twice.
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values).filter(([, v]) => v !== undefined));
}

/**
 * `notification` and `tuan_gg_num` are set so that neither the notification prompt nor the pop-up
 * advert gets in the way; the test of those two takes them out again.
 */
const SIGNED_IN = {
  first: true,
  first_start: '1',
  notification: true,
  tuan_gg_num: 1,
  user_mobile: '13800000000',
  user_pwd: '123456',
  login_user_info: JSON.stringify({ RoleID: 'false', leaveid: '0', netname: '用户0000' }),
};

/** A page over another one, so that a back that wrongly pops shows. */
async function openTwoPages(page: Page, top = 'wallet'): Promise<void> {
  await seed(page, SIGNED_IN);
  await openApp(page);
  await hooks(page);
  // The predicate is false for every route, so the old stack goes and `hot` stands alone before
  // the second page is put over it. The promises are not awaited; the poll for two routes tells
  // when both are in place.
  await page.evaluate((name) => {
    const nav = (window as unknown as { __vandora: Hooks }).__vandora.navigator;
    void nav.pushNamedAndRemoveUntil('hot', () => false);
    void nav.pushNamed(name);
  }, top);
  await expect.poll(() => routeCount(page)).toBe(2);
}

/**
 * A picture held in its own address, so the viewers need no request to show it.
 */
const PICTURE = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22300%22 height=%22200%22%3E%3Crect width=%22300%22 height=%22200%22 fill=%22%23feb633%22/%3E%3C/svg%3E';

/**
 * Each row holds a name for the test title, a function that opens the overlay and a selector that
 * finds it. The function travels to the page as source text, so it may use only its two
 * parameters; a constant of this file would be undefined there.
 */
const overlays: [string, (h: Hooks, picture: string) => void, string][] = [
  ['the share sheet', (h) => h.showShareSheet({ type: 2, shareTitle: '平遥古城两日游', path: 'pages/index/index?i=1&t=1&p=' }), '.vd-share-host [role="dialog"]'],
  ['the upgrade dialog (not forced)', (h) => h.showUpdateDialog({ newFeature: '2.0.1', upgradeType: 1 }), '.adm-dialog-body:has-text("版本2.0.1")'],
  ['the single-picture viewer', (h, p) => h.showPicture(p), '[data-testid="photo-view-simple"]'],
  ['the picture pager', (h, p) => h.showPictures([p, p]), '[data-testid="photo-view"]'],
  ['the comment input', (h) => h.showCommentInput(), '[data-testid="input-barrier"]'],
];

for (const [name, open, selector] of overlays) {
  test(`with ${name} open, back closes it, and only the next back pops the page`, async ({ page }) => {
    await openTwoPages(page);
    // Functions cannot be passed to evaluate as arguments, so the source is rebuilt in the page.
    // For the comment input it runs `((h) => h.showCommentInput())(h, p)`, where the unused
    // picture does no harm.
    await page.evaluate(([o, p]) => new Function('h', 'p', `(${o})(h, p)`)((window as unknown as { __vandora: Hooks }).__vandora, p), [open.toString(), PICTURE] as const);
    const overlay = page.locator(selector).first();
    await expect(overlay).toBeVisible();
    await page.goBack();
    await expect(overlay).toBeHidden();
    // The wallet's title and the count of 2 together show that the first back took the overlay
    // only.
    await expect(page.getByRole('banner')).toContainText('我的钱包');
    expect(await routeCount(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => routeCount(page)).toBe(1);
  });
}

test("Android's back key: pops to the first page, then leaves it to the system; a forced upgrade stays up", async ({ page }) => {
  await openTwoPages(page);
  // Calls the hardware key's listener directly, without going through the browser's history, and
  // returns whether the press was taken.
  const press = () => page.evaluate(() => (window as unknown as { __vandora: Hooks }).__vandora.pressBack());
  await page.evaluate(() => (window as unknown as { __vandora: Hooks }).__vandora.showUpdateDialog({ newFeature: '2.0.1', upgradeType: 1 }));
  await expect(page.getByText('版本2.0.1')).toBeVisible();
  // Three presses are followed through: the first closes the dialog, the second takes the stack
  // from 2 routes to 1, and the third finds nothing to close and returns false.
  expect(await press()).toBe(true);
  await expect(page.getByText('版本2.0.1')).toBeHidden();
  expect(await press()).toBe(true);
  await expect.poll(() => routeCount(page)).toBe(1);
  // At the first page with nothing open the press is not taken: the app leaves.
  expect(await press()).toBe(false);

  await page.evaluate(() => (window as unknown as { __vandora: Hooks }).__vandora.showUpdateDialog({ newFeature: '3.0.0', upgradeType: 2 }));
  const forced = page.getByText('版本3.0.0');
  await expect(forced).toBeVisible();
  // A forced upgrade still takes the press, though it does not close. A false here would let the
  // app leave with the dialog open.
  expect(await press()).toBe(true);
  // A dialog that is closing can stay visible for a moment, so a check made at once would pass
  // wrongly. There is no event to wait for when nothing should happen, hence the fixed time.
  await page.waitForTimeout(300);
  await expect(forced).toBeVisible();
});

test('the profile editor: back closes its choice sheet and its date picker before the editor', async ({ page }) => {
  await openTwoPages(page, 'user_edit');
  const editor = page.locator('[data-page="UserEditActivityPage"]');
  await expect(editor.getByLabel('昵称')).toHaveValue('用户0000');
  await editor.getByRole('button', { name: '血型', exact: true }).click();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await editor.getByRole('button', { name: '生日', exact: true }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toBeHidden();
  // Two backs have been used by now, one on the sheet and one on the picker, and both pages must
  // still be there.
  expect(await routeCount(page)).toBe(2);
  await page.goBack();
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('the pop-up advert comes first, the notification prompt waits until it has closed; back closes each', async ({ page }) => {
  // The undefined values override those of SIGNED_IN and are then filtered out, so the app starts
  // as if it had never shown the advert or asked about notifications.
  await seed(page, { ...SIGNED_IN, notification: undefined, tuan_gg_num: undefined });
  await openApp(page);
  await hooks(page);
  // `void` drops the navigator's promise; evaluate would otherwise wait for it to settle.
  await page.evaluate(() => void (window as unknown as { __vandora: Hooks }).__vandora.navigator.pushNamedAndRemoveUntil('index_page', () => false));
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert.getByText('团购五折起')).toBeVisible();
  const prompt = page.getByText('开启通知权限，防止错过重要消息');
  // Gives a prompt that does not wait for the advert time to appear, since its absence right away
  // would prove little.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
  await page.goBack();
  await expect(advert).toHaveCount(0);
  await expect(prompt).toBeVisible();
  // Checked once more with the prompt up, so that an advert coming back beside it is noticed.
  await expect(advert).toHaveCount(0);
  await page.goBack();
  await expect(prompt).toBeHidden();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  // Both backs were spent on overlays, so the only page is still in place.
  expect(await routeCount(page)).toBe(1);
});

test('the first-launch consent stays up on back, and the app does not leave under it', async ({ page }) => {
  // Nothing is seeded here: empty storage is what makes this a first launch.
  await openApp(page);
  const consent = page.getByText('欢迎使用Vandora');
  await expect(consent).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(consent).toBeVisible();
  // Had the back press gone through to the browser, the tab would have left the app's address.
  expect(page.url()).toMatch(/localhost/);
});
