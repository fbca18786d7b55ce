// The wallet, the bank card, the team and share-to-earn as the demo distributor 13900000000 walks
// them from the mine tab (demo/handlers/mine.ts and wallet.ts: a balance of 1286.5, 47 bills, two
// cards, a three-level team; every SMS code is 12345).
import type { Page } from '@playwright/test';
import { countRequests, openMine, openSignedIn, pageToTheEnd, pullToRefresh, toast, top } from './mine_support';
import { expect, reachable, test } from './fixtures';

const DISTRIBUTOR = '13900000000';

/**
 * The name is looked for inside the uppermost screen because pages beneath stay in the DOM, as the
 * MyTeamPage counts of 2 and 3 further down show. A match therefore means the page is in front,
 * not merely mounted.
 */
const onTop = (page: Page, pageName: string) => top(page).locator(`[data-page="${pageName}"]`);
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

/**
 * Searches for the button inside the mine tab and returns only once the new page is uppermost, so
 * lookups through `top(page)` that follow land on it. Callers pass a pattern where the button's
 * name also carries a changing figure, such as the balance.
 */
async function openFromMine(page: Page, button: string | RegExp, pageName: string): Promise<void> {
  const mine = page.locator('[data-page="MineIndexPage"]');
  await mine.getByRole('button', { name: button }).click();
  await expect(onTop(page, pageName)).toBeVisible();
}

test('the bills page by twenty to the end, and a pull loads the first page again', async ({ page }) => {
  // Counting starts before sign-in, so a bills request sent at any point of the walk is included
  // in the totals below.
  const bills = countRequests(page, '/api/UserCenter/MyMoneyList');
  await openSignedIn(page, DISTRIBUTOR, true);
  await openMine(page);
  await openFromMine(page, /余额（元）/, 'WalletPage');
  const rows = top(page).getByTestId('bill-row');
  const list = top(page).getByTestId('paged-list');
  await expect(rows.first()).toContainText('佣金收入-汾酒博物馆门票 成人票');
  await expect(list).toHaveAttribute('data-rows', '20');
  await expect(rows.first()).toContainText('¥4.80');
  await expect(rows.first()).toContainText('已入账');
  await pageToTheEnd(page);
  await expect(list).toHaveAttribute('data-rows', '47');
  expect(await reachable(list, 'bill-row')).toHaveLength(47);
  // 47 bills at twenty a page arrive as 20 + 20 + 7, which is three requests. A fourth here would
  // mean the list asks again after the short last page.
  expect(bills()).toBe(3);
  await pullToRefresh(page);
  // The pull's request goes out some time after the gesture, so the counter is polled. The row
  // count then has to fall from 47 to 20: the first page replaces the rows, where appending it
  // would give 67.
  await expect.poll(bills).toBe(4);
  await expect(list).toHaveAttribute('data-rows', '20');
});

test('a withdrawal: 0, more than the balance and three decimals are refused; 100 is sent, the bills show it going out at once and the mine tab shows the new balance', async ({ page }) => {
  const sent = countRequests(page, '/api/UserCenter/MyMoneyTX');
  await openSignedIn(page, DISTRIBUTOR, true);
  const mine = await openMine(page);
  // A locator is resolved anew at each use, so this one also reads the changed balance after the
  // walk comes back to the mine tab.
  const balance = mine.getByRole('region', { name: '我的钱包' }).getByRole('button', { name: /余额（元）/ });
  await expect(balance).toContainText('1286.5');
  await openFromMine(page, /余额（元）/, 'WalletPage');
  await top(page).getByRole('button', { name: '提现申请' }).click();
  const form = onTop(page, 'WithdrawMoneyPage');
  await expect(form.getByText('当前余额：1286.5')).toBeVisible();

  const amount = form.getByLabel('提现金额');
  // Each amount breaks one rule: 0 is not a withdrawal, 1286.51 is 0.01 above the balance of
  // 1286.5, and 12.345 is well within the balance, so only its third decimal can get it refused.
  for (const [typed, refusal] of [
    ['0', '请输入正确的提现金额'],
    ['1286.51', '提现金额不能大于当前余额'],
    ['12.345', '请输入正确的提现金额'],
  ]) {
    await amount.fill(typed);
    await form.getByRole('button', { name: '申请提现' }).click();
    await expect(toast(page, refusal)).toBeVisible();
  }
  // The refusals must come from the form itself: after three presses of the button no request has
  // left the page. The count of 1 after the valid amount shows that a single press sends a single
  // request.
  expect(sent()).toBe(0);

  await amount.fill('100');
  await form.getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '正在提现，稍后到账')).toBeVisible();
  await expect(onTop(page, 'WalletPage')).toBeVisible();
  expect(sent()).toBe(1);
  // The wallet below has loaded its bills again: the withdrawal heads them, as money going out.
  const first = top(page).getByTestId('bill-row').first();
  await expect(first).toContainText('提现支出-提现申请');
  await expect(first).toContainText('¥-100.00');
  await expect(first).toContainText('审核中');
  await page.screenshot({ path: 'test-results/wallet-withdrawn.png' });

  await back(page);
  // 1286.5 - 100 = 1186.5. The mine tab was mounted all along, so it has to take up the new
  // balance on return without the app being reloaded.
  await expect(balance).toContainText('1186.5');
});

test('adding a bank card: wrong numbers are refused; the saved card shows masked and the mine tab counts it', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  const mine = await openMine(page);
  const cards = mine.getByRole('region', { name: '我的钱包' }).getByRole('button', { name: /银行卡（张）/ });
  await expect(cards).toContainText('2');
  await openFromMine(page, /银行卡（张）/, 'BankCardActivityPage');
  // One region has to hold all that is checked here, since a text assertion fails when its locator
  // matches several elements. The same locator is used again after saving to find the new card.
  const card = onTop(page, 'BankCardActivityPage').getByRole('region', { name: '银行卡' });
  await expect(card).toContainText('中国工商银行');
  await expect(card).toContainText('**** **** **** 7890');
  // The masked form alone would not prove much if the full number stood beside it, so the region's
  // whole text must be free of it.
  await expect(card).not.toContainText('6222021602004567890');

  await top(page).getByRole('button', { name: '添加' }).click();
  const form = onTop(page, 'AddBankCardPage');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择开户行')).toBeVisible();
  await form.getByRole('button', { name: '开户行' }).click();
  // The action sheet is looked up on the page because antd-mobile renders it outside the form. The
  // exact match keeps a bank whose name merely contains this text from being picked.
  await page.locator('.adm-action-sheet-button-item').getByText('中国招商银行', { exact: true }).click();
  await expect(form.getByRole('button', { name: '开户行' })).toContainText('中国招商银行');
  // The spaces around the name are deliberate: the request body below must carry "王建国" without
  // them.
  await form.getByLabel('姓名').fill('  王建国 ');
  // The first number has only 15 digits, the second has 16 but starts with 0, and the third is the
  // valid number written with spaces, which the form refuses and does not tidy up.
  for (const wrong of ['621483035123456', '0214830351234567', '6214 8303 5123 4567']) {
    await form.getByLabel('账号').fill(wrong);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入正确的银行卡号')).toBeVisible();
  }
  // The wait is set up before the press and awaited after it; started later, it could miss a
  // request that had already gone out. `toEqual` then fixes the body to these three fields.
  const saved = page.waitForRequest((r) => r.url().includes('/api/UserCenter/AddMyBankcard'));
  await form.getByLabel('账号').fill('6214830351234567');
  await form.getByRole('button', { name: '保存' }).click();
  expect((await saved).postDataJSON()).toEqual({ Bank_card: '6214830351234567', Bank_card_name: '王建国', Issuing_bank: '中国招商银行' });

  await expect(onTop(page, 'BankCardActivityPage')).toBeVisible();
  await expect(card).toContainText('中国招商银行');
  await expect(card).toContainText('**** **** **** 4567');
  await back(page);
  await expect(cards).toContainText('3');
});

test('the team: inviting a downline with the demo code, then two levels down and back', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  await openMine(page);
  await openFromMine(page, '我的团队', 'MyTeamPage');
  // A function, so that each use asks for the rows of whichever team page is uppermost at that
  // moment; the walk below stacks several of them.
  const members = () => top(page).getByTestId('team-member');
  // A row reads shop, level, name and number of direct downlines. The last figure can be followed
  // down: 赵丽 has 3 and her page lists three members, the first of whom, 吴磊, has 2 and lists two.
  await expect(members()).toHaveText(['迎泽大街旗舰店  区域代理  赵丽  3', '柳巷步行街店  门店店长  孙浩  1', '长风商务区店  推广专员  周敏  0']);
  await expect(top(page).getByRole('region', { name: '团队概况' })).toContainText('区域代理:1');

  await top(page).getByRole('button', { name: '邀请好友' }).click();
  const form = onTop(page, 'InviteFriendsPage');
  // Ten digits, one short of a mobile number, so the code must not be sent. The eleven digits that
  // follow are accepted, and the button turns into a countdown, matched by a pattern because its
  // seconds change.
  await form.getByLabel('手机号').fill('1381234567');
  await form.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await form.getByLabel('手机号').fill('13812345678');
  await form.getByRole('button', { name: '发送验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+s重新发送$/ })).toBeVisible();
  await form.getByLabel('验证码').fill('12345');
  // Confirmed with the level still unset, to see that it is asked for even when the phone number
  // and code are filled in.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择级别')).toBeVisible();
  await form.getByRole('button', { name: '选择等级' }).click();
  await page.locator('.adm-action-sheet-button-item').getByText('门店店长', { exact: true }).click();
  await expect(form.getByRole('button', { name: '选择等级' })).toContainText('门店店长');
  await form.getByLabel('密码').fill('abc123');
  await form.getByLabel('姓名').fill('李娜');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();

  await expect(onTop(page, 'MyTeamPage')).toBeVisible();
  await expect(members()).toHaveCount(4);
  // The new member joins at the end with no downlines and a shop name formed from the person's
  // name. With 孙浩 already a 门店店长, that level's total goes from 1 to 2.
  await expect(members().last()).toHaveText('李娜推广点  门店店长  李娜  0');
  await expect(top(page).getByRole('region', { name: '团队概况' })).toContainText('门店店长:2');

  // A member without downlines does not open.
  await members().last().click();
  await expect(page.locator('[data-page="MyTeamPage"]')).toHaveCount(1);
  await members().first().click();
  // Each level opens as another MyTeamPage above the last, so the number of such pages is the
  // depth reached. Two steps back from depth 3 return to the first list, which must still have its
  // four members.
  await expect(page.locator('[data-page="MyTeamPage"]')).toHaveCount(2);
  await expect(members()).toHaveText(['亲贤北街店  门店店长  吴磊  2', '平阳路店  推广专员  郑晓琳  0', '学府街店  推广专员  冯佳  0']);
  await members().first().click();
  await expect(page.locator('[data-page="MyTeamPage"]')).toHaveCount(3);
  await expect(members()).toHaveText(['晋祠路店  推广专员  韩雪  0', '龙城大街店  推广专员  杨帆  0']);
  await back(page);
  await back(page);
  await expect(members()).toHaveCount(4);
});

test('a message to two members of the team', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  await openMine(page);
  await openFromMine(page, '我的团队', 'MyTeamPage');
  await expect(top(page).getByTestId('team-member')).toHaveCount(3);
  await top(page).getByRole('button', { name: '推送信息' }).click();
  const form = onTop(page, 'PushInfoPage');
  const rows = form.getByTestId('push-member');
  await expect(rows).toHaveText(['迎泽大街旗舰店', '柳巷步行街店', '长风商务区店']);

  await top(page).getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '请选择接收信息的成员')).toBeVisible();
  // The third row is ticked before the first, and the request expected below carries `Uid` as
  // "1026,1024", two ids joined by a comma. The check fixes their order too, so sorting them
  // differently would fail it.
  await rows.nth(2).getByRole('checkbox').click();
  await rows.nth(0).getByRole('checkbox').click();
  await expect(rows.nth(0).getByRole('checkbox')).toBeChecked();
  await expect(rows.nth(1).getByRole('checkbox')).not.toBeChecked();
  await form.getByLabel('标题').fill('端午节门店活动');
  await form.getByLabel('内容').fill('本周六起各门店统一上新粽子礼盒，请提前备货。');
  const sent = page.waitForRequest((r) => r.url().includes('/api/UserCenter/TsMsg'));
  await top(page).getByRole('button', { name: '发送' }).click();
  expect((await sent).postDataJSON()).toEqual({ title: '端午节门店活动', contents: '本周六起各门店统一上新粽子礼盒，请提前备货。', Uid: '1026,1024' });
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(onTop(page, 'MyTeamPage')).toBeVisible();

  // Open again: nobody is ticked.
  await top(page).getByRole('button', { name: '推送信息' }).click();
  for (const box of await onTop(page, 'PushInfoPage').getByRole('checkbox').all()) await expect(box).not.toBeChecked();
});

test('share to earn: without a share sheet the poster\'s link is copied and said so; recorded, 朋友圈 takes the poster as a picture', async ({ page, context }) => {
  // The link is checked by reading the clipboard back inside the page, which Chromium allows only
  // with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, DISTRIBUTOR, true);
  await openMine(page);
  await openFromMine(page, '分享赚钱', 'ShareMoneyPage');
  const screen = onTop(page, 'ShareMoneyPage');
  await expect(screen.getByTestId('poster')).toHaveCount(3);
  await expect(screen.locator('[data-current="true"] img')).toBeVisible();

  // Headless Chromium has no system share sheet: nothing is claimed as shared.
  await screen.getByRole('button', { name: '微信好友' }).click();
  await expect(toast(page, '链接已复制')).toBeVisible();
  await expect(page.locator('.adm-toast-main').getByText(/分享成功/)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/UpLoad\/pic\/poster\/share-jinci-autumn\.svg$/);

  // Demo builds can record what a vendor SDK would have been handed, a moment after start-up.
  type Shared = { platform: string; content: { contentType: string; imageUrl: string } }[];
  type Demo = { __vandora: { recordShares?: () => Shared }; __shared?: Shared };
  await page.waitForFunction(() => typeof (window as unknown as Demo).__vandora.recordShares === 'function');
  // The array is kept on `window` because `evaluate` hands back a serialised copy, which would
  // stay empty. Shares made later are added to the array in the page, and that one is read after
  // the success toast.
  await page.evaluate(() => {
    const w = window as unknown as Demo;
    w.__shared = w.__vandora.recordShares!();
  });
  await screen.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.locator('.adm-toast-main').getByText(/分享成功/)).toBeVisible();
  const records = (await page.evaluate(() => (window as unknown as Demo).__shared))!;
  // Exactly one record is expected: the earlier press on 微信好友 came before recording began. The
  // type must be a picture, not a link.
  expect(records.map((r) => [r.platform, r.content.contentType])).toEqual([['wechatTimeline', 'image']]);
  expect(records[0].content.imageUrl).toMatch(/UpLoad\/pic\/poster\/share-jinci-autumn\.svg$/);
});

test('the push links "账户" and "分享赚钱" open the wallet and share to earn', async ({ page }) => {
  await openSignedIn(page, DISTRIBUTOR, true);
  type Push = { __vandora: { push: { deliver(event: unknown): boolean } } };
  // `pushData` is itself a JSON string within the event, so the type is encoded before it is
  // wrapped. It is passed as an argument because a function run in the page cannot see this test's
  // variables.
  const deliver = (type: string) =>
    page.evaluate(
      (t) => (window as unknown as Push).__vandora.push.deliver({ action: 2, result: { extrasMap: { pushData: JSON.stringify({ type: t, value: '' }), messageId: 'e2e-wallet' } } }),
      type,
    );
  // The receiver is registered once the start-up poll has started push.
  await expect.poll(() => deliver('账户'), { timeout: 10_000 }).toBe(true);
  await expect(onTop(page, 'WalletPage')).toBeVisible();
  await expect(top(page).getByTestId('bill-row').first()).toBeVisible();
  await expect(top(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '20');
  await back(page);
  await deliver('分享赚钱');
  await expect(onTop(page, 'ShareMoneyPage')).toBeVisible();
  await expect(onTop(page, 'ShareMoneyPage').getByTestId('poster')).toHaveCount(3);
});
