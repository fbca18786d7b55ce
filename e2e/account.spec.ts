// The account screens as a signed-in user walks them against the demo backend
// (demo user 13800000000 / 123456; demo/handlers/account.ts).
import type { Page } from '@playwright/test';
import { expect, openApp, PHONE, pushRoute as push, replaceStack, routeCount, seedSignedInUser, test, toast, top } from './fixtures';

/** Opens the app and puts the screen alone on the stack, as the mine tab's entry would show it. */
async function openAlone(page: Page, route: string): Promise<void> {
  // The route counts in these tests start from this one screen: 1 means it stands alone, 2 means a
  // page lies over it.
  await seedSignedInUser(page);
  await openApp(page);
  await replaceStack(page, route);
}

/**
 * A row's accessible name is its label alone, while its text also holds the value: the row named
 * 清除缓存 reads 清除缓存0.00B once the cache is cleared. So rows are found by exact name and their values
 * are checked through the text.
 */
const row = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Every preference with its stored text. */
function storedValues(page: Page): Promise<Record<string, string | null>> {
  // localStorage exists only in the page, so the collecting runs there and a plain object comes
  // back. The prefix is cut off: CapacitorStorage.user_mobile is returned as user_mobile.
  return page.evaluate(() => {
    const out: Record<string, string | null> = {};
    for (const k of Object.keys(localStorage).sort()) if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k);
    return out;
  });
}

function storedKeys(page: Page): Promise<string[]> {
  // Sorted, because localStorage promises no order for its keys.
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).map((k) => k.slice('CapacitorStorage.'.length)).sort());
}

test('the profile: edit, save, and the saved values come back when the editor opens again', async ({ page }) => {
  await openAlone(page, 'user_edit');
  const editor = page.locator('[data-page="UserEditActivityPage"]');
  await expect(editor.getByLabel('昵称')).toHaveValue('用户0000');
  // The label comes first in the row's text, so the pattern is tied to the end. /A$/ accepts a
  // value of A but not AB, which makes the later check for AB a real change.
  await expect(row(page, '血型')).toHaveText(/A$/);
  await page.screenshot({ path: 'test-results/account-profile.png' });

  await editor.getByLabel('昵称').fill('旅行家');
  await editor.getByLabel('职业').fill('摄影师');
  await row(page, '血型').click();
  await page.getByRole('option', { name: 'AB', exact: true }).click();
  await expect(row(page, '血型')).toHaveText(/AB$/);
  await row(page, '生日').click();
  // Confirms without turning a wheel, so the picker returns the date it opened on, which is
  // expected to be today.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Worked out in the page, so that the browser's clock and time zone count and not those of the
  // test runner. Months start at 0: for 7 March getMonth() gives 2, which becomes 03, and the day
  // becomes 07.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(row(page, '生日')).toHaveText(new RegExp(`${today}$`));
  await row(page, '城市').click();
  await page.locator('.adm-index-bar-anchor button', { hasText: '忻州市' }).click();
  await expect(row(page, '城市')).toHaveText(/忻州市$/);
  // The typed texts survived the trips to the sheet, the picker and the chooser.
  await expect(editor.getByLabel('昵称')).toHaveValue('旅行家');

  await editor.getByRole('button', { name: '保存' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/account-profile-bottom.png' });
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const saving = page.waitForRequest((r) => r.url().includes('/api/Login/SystemUserUpdate'));
  await editor.getByRole('button', { name: '保存' }).click();
  const body = (await saving).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ nickname: '旅行家', Occupation: '摄影师', Blood_type: 'AB', Date_of_birth: today, city: '忻州市' });
  // The pictures the form does not edit go back as they were.
  expect(body.Head_portrait).toBe('images/demo_avatar.png');
  expect(body.Carimgs).toBe('images/demo_car_front.png,images/demo_car_side.png');
  await expect(toast(page, '修改成功')).toBeVisible();
  // The notice must be gone before the editor is opened a second time.
  await expect(page.getByRole('status')).toHaveCount(0);

  await push(page, 'user_edit');
  await expect.poll(() => routeCount(page)).toBe(2);
  // Looks in the top page, since the `editor` locator goes by page name and could match both the
  // first editor and this one.
  const again = top(page);
  await expect(again.getByLabel('昵称')).toHaveValue('旅行家');
  await expect(again.getByLabel('职业')).toHaveValue('摄影师');
  await expect(again.getByRole('button', { name: '城市' })).toHaveText(/忻州市$/);
});

test('settings: cache, feedback, the personal-information list, then "退出" signs out for good', async ({ page }) => {
  await openAlone(page, 'setting');
  // Accepts a size with two decimals and one unit letter, such as 0.00B or 12.34K, because the
  // amount before clearing is not fixed.
  await expect(row(page, '清除缓存')).toHaveText(/清除缓存\d+\.\d\d[BKMG]$/);
  await expect(row(page, '关于我们')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-settings.png' });

  await row(page, '清除缓存').click();
  await expect(toast(page, '清除成功')).toBeVisible();
  await expect(row(page, '清除缓存')).toHaveText('清除缓存0.00B');

  await row(page, '意见反馈').click();
  await top(page).getByPlaceholder('请输入意见反馈').fill('希望增加五台山的线路\n谢谢');
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // A submitted feedback page closes by itself: the count falls from 2 to 1 without a back press.
  await expect.poll(() => routeCount(page)).toBe(1);

  await row(page, '个人信息清单').click();
  const info = page.locator('[data-page="PersonInfoList"]');
  await expect(info.getByText(PHONE)).toBeVisible();
  await expect(info.getByText('用户0000')).toBeVisible();
  await expect(info.getByAltText('头像')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/account-personal-info.png' });
  await info.locator('.adm-nav-bar-back').click();
  await expect.poll(() => routeCount(page)).toBe(1);

  await row(page, '关于我们').click();
  await expect(page.locator('.vd-route')).toHaveCount(2);
  // This page is left by the browser's back and the one before by the arrow in its bar; both must
  // lead to the same single settings page.
  await page.goBack();
  await expect.poll(() => routeCount(page)).toBe(1);

  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // Signing out replaces the whole stack, so no signed-in screen is left underneath for back to
  // return to.
  expect(await routeCount(page)).toBe(1);
  // The phone stays to prefill the sign-in; the password does not.
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('');
  // Other screens may have stored their own keys (the city, advert counts); these must stay.
  const keys = await storedKeys(page);
  // arrayContaining asks only that these four are present and lets other keys pass, so the loop
  // below has to check separately that each sign-in key is gone.
  expect(keys).toEqual(expect.arrayContaining(['first', 'first_start', 'notification', 'user_mobile']));
  for (const gone of ['login_user_info', 'jwtToken', 'level', 'DisLevelID', 'login_type', 'account_type', 'user_pwd']) expect(keys).not.toContain(gone);

  // The next launch shows the sign-in page instead of signing in again.
  let signIns = 0;
  // The listener belongs to the Playwright page and outlives the reload. It is added first so that
  // a sign-in sent early in the new launch is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/api/Login/Login')) signIns++;
  });
  await page.reload();
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  expect(signIns).toBe(0);
});

test('account cancellation: a wrong password is refused, the right one forgets everything', async ({ page }) => {
  await openAlone(page, 'setting');
  await row(page, '注销账户').click();
  const form = page.locator('[data-page="LogOutPage"]');
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);
  await page.screenshot({ path: 'test-results/account-cancel.png' });

  // The server's refusal says "成功" too, and must not pass for one: every stored value stays.
  const before = await storedValues(page);
  await form.getByPlaceholder('请输入密码').fill('654321');
  await form.getByRole('button', { name: '注销' }).click();
  await expect(toast(page, '密码不正确，注销没有成功')).toBeVisible();
  // Waiting for the notice to go also gives a wrongly started clean-up time to show before the
  // stored values are compared.
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await routeCount(page)).toBe(2);
  expect(await storedValues(page)).toEqual(before);
  // Keeps the comparison above from passing on two empty objects: the values that must survive
  // were really there before the attempt.
  expect(Object.keys(before)).toEqual(expect.arrayContaining(['login_user_info', 'user_mobile', 'jwtToken', 'first']));

  // fill replaces the wrong password already in the field, so it needs no clearing.
  await form.getByPlaceholder('请输入密码').fill('123456');
  await form.getByRole('button', { name: '注销' }).click();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await routeCount(page)).toBe(1);
  // Goes further than signing out, which keeps `first` and `user_mobile` among others: here no
  // stored key may remain. It is polled because the last removal may come after the sign-in page
  // shows.
  await expect.poll(() => storedKeys(page)).toEqual([]);

  // A device that forgot everything asks for consent again.
  await page.reload();
  await expect(page.getByRole('dialog').getByText('欢迎使用Vandora')).toBeVisible();
});
