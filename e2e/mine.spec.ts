// The mine tab as an ordinary user and as a distributor see it after signing in
// (demo/handlers/mine.ts: 13800000000 ordinary, 13900000000 distributor; password 123456).
import { countRequests, openMine, signInOnPage, top } from './mine_support';
import { expect, test } from './fixtures';

/**
 * Given an array, toHaveText checks the number of buttons, their texts and their order, so these
 * two lists are the grid's exact sequence. An ordinary user gets the 7 entries of COMMON; a
 * distributor gets the 8 of DISTRIBUTOR first, 15 in all. Adding or moving an entry in the app
 * means changing the list here at the same place.
 */
const COMMON = ['我的收藏', '我的拼单', '私人订制', '购物车', '我的拼车', '我的租车', '我的二手车'];
const DISTRIBUTOR = ['我的团队', '分享赚钱', '我的店铺', '使用规则', '我的视频', '商家总号', '商家分号', '验票登录'];

test('an ordinary user: the card, the order shortcuts and the common grid, no wallet; the cart opens from the grid', async ({ page }) => {
  // The listener sees just the requests made after it is attached, so counting starts before the
  // sign-in. The zero expected at the end then covers the sign-in as well as the opening of the
  // tab.
  const balance = countRequests(page, '/api/UserCenter/MyMoney');
  await signInOnPage(page, '13800000000');
  const mine = await openMine(page);
  await expect(mine.getByText('用户昵称')).toBeVisible();
  await expect(mine.getByText('13800000000')).toBeVisible();
  for (const label of ['团购订单', '线路订单', '酒店订单', '签证订单', '商城订单']) await expect(mine.getByRole('button', { name: label })).toBeVisible();
  await expect(mine.getByRole('region', { name: '更多功能列表' }).getByRole('button')).toHaveText(COMMON);
  await expect(mine.getByText('我的钱包')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mine-user.png' });
  expect(balance()).toBe(0);

  await mine.getByRole('button', { name: '购物车' }).click();
  await expect(top(page).locator('[data-page="CartPage"]')).toBeVisible();
});

test('a distributor: profile, balance and cards from the server; closing the bank-card screen reloads the tab', async ({ page }) => {
  const balance = countRequests(page, '/api/UserCenter/MyMoney');
  await signInOnPage(page, '13900000000');
  const mine = await openMine(page);
  await expect(mine.getByText('用户0000')).toBeVisible();
  const wallet = mine.getByRole('region', { name: '我的钱包' });
  await expect(wallet.getByRole('button', { name: /余额（元）/ })).toContainText('1286.5');
  await expect(wallet.getByRole('button', { name: /银行卡（张）/ })).toContainText('2');
  await expect(mine.getByRole('region', { name: '更多功能列表' }).getByRole('button')).toHaveText([...DISTRIBUTOR, ...COMMON]);
  await page.screenshot({ path: 'test-results/mine-distributor.png' });
  // Signing in and opening the tab together ask for the balance once; the counts below build on
  // this 1.
  expect(balance()).toBe(1);

  await wallet.getByRole('button', { name: /银行卡（张）/ }).click();
  await expect(top(page).locator('[data-page="BankCardActivityPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // The reload's request may go out a moment after the screen has closed, so the count is polled
  // until it goes from 1 to 2.
  await expect.poll(balance).toBe(2);
  // The reload replaced the grid: no entry shows twice.
  await expect(mine.getByRole('region', { name: '更多功能列表' }).getByRole('button')).toHaveCount(DISTRIBUTOR.length + COMMON.length);

  await wallet.getByRole('button', { name: /余额（元）/ }).click();
  await expect(top(page).locator('[data-page="WalletPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // A request that must not come cannot be waited for. The pause gives a reload time to show
  // itself before the count is read; closing the wallet leaves it at 2.
  await page.waitForTimeout(300);
  expect(balance()).toBe(2);
});

test('a distributor\'s grid: the rules open the guide, the merchant console opens outside the app', async ({ page, context }) => {
  await signInOnPage(page, '13900000000');
  const mine = await openMine(page);
  const grid = mine.getByRole('region', { name: '更多功能列表' });
  // The wait for the new page starts together with the click. Begun after it, the wait could miss
  // a page that had already opened.
  const [consolePage] = await Promise.all([context.waitForEvent('page'), grid.getByRole('button', { name: '商家总号' }).click()]);
  await expect(consolePage.getByText('商家总号登录')).toBeVisible();
  await consolePage.close();

  await grid.getByRole('button', { name: '使用规则' }).click();
  await expect(top(page).locator('[data-page="GuidePage"]')).toBeVisible();
});
