// Search as a new user walks it: from a home tab's hot word to the search page, each kind searched,
// a result of each kind opened, the history kept, trimmed and cleared, a word with no results.
import type { Page } from '@playwright/test';
import { BASE, expect, openApp, replaceStack, seed, tabBar, test, toast, top } from './fixtures';

const search = (page: Page) => page.locator('[data-page="SearchPage"]');
const results = (page: Page) => search(page).getByTestId('search-result');
const history = (page: Page) => search(page).getByTestId('history').getByRole('button', { name: /^(?!删除)/ });
const field = (page: Page) => search(page).getByRole('searchbox', { name: '搜索' });

async function searchFor(page: Page, word: string): Promise<void> {
  await field(page).fill(word);
  await field(page).press('Enter');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

async function tab(page: Page, name: string): Promise<void> {
  await search(page).getByRole('tab', { name }).click();
  await expect(search(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

/** Opens the first result, checks the page it opened, and comes back. */
async function openFirst(page: Page, pageName: string): Promise<void> {
  // The picture's corner: the middle of a tour-line row is its agency name, which opens the licences.
  await results(page).first().click({ position: { x: 12, y: 30 } });
  await expect(top(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
  await page.goBack();
  await expect(search(page)).toBeVisible();
  await expect(top(page).locator('[data-page="SearchPage"]')).toBeVisible();
}

test('from the group-buy tab\'s hot word: each kind searched and opened, the history kept once per word, one row deleted, the rest cleared, a word with no results', async ({ page }) => {
  test.setTimeout(120_000);
  await seed(page, BASE);
  await openApp(page);
  await replaceStack(page, 'index_page');
  const tuanTab = page.locator('[data-page="TuanIndexPage"]');
  await tuanTab.getByRole('button', { name: '温泉', exact: true }).click();
  await expect(search(page)).toBeVisible();
  await expect(field(page)).toHaveAttribute('placeholder', '温泉');
  await expect(search(page).getByRole('tab', { name: '团购' })).toHaveAttribute('aria-selected', 'true');
  await expect(search(page).getByRole('tab')).toHaveText(['团购', '线路', '商城', '酒店']);
  // The hot word carries no products: each section asks for its own.
  for (const heading of ['旅游推荐', '本地推荐', '好物推荐']) await expect(search(page).getByRole('region', { name: heading })).toBeVisible();
  await expect(search(page).getByTestId('hot-words').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-start.png' });
  const local = search(page).getByRole('region', { name: '本地推荐' });
  await expect(local.getByTestId('tj-card').first()).toContainText(/¥\d/);
  await expect(search(page).getByRole('region', { name: '好物推荐' }).getByTestId('sc-card').first()).toContainText(/¥\d+(\.\d+)?起/);
  await local.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/search-sections.png' });

  await searchFor(page, '平遥');
  await expect(results(page).first()).toBeVisible();
  await expect(results(page).first()).toContainText('平遥古城通票');
  await expect(results(page).first()).not.toContainText('null');
  await openFirst(page, 'DetailPage');

  await tab(page, '线路');
  await expect(results(page).first()).toContainText('平遥古城+王家大院两日游');
  await expect(results(page).first()).toContainText('太原出发');
  await expect(results(page).first()).toContainText('分享立赚￥');
  await page.screenshot({ path: 'test-results/search-lines.png' });
  await openFirst(page, 'LineDetailPage');

  await tab(page, '商城');
  await expect(results(page).first()).toContainText('平遥牛肉');
  await openFirst(page, 'ShopDetailPage');

  await tab(page, '酒店');
  await expect(results(page).filter({ hasText: '平遥云锦成客栈' })).toHaveCount(1);
  await expect(results(page).first()).not.toContainText('分享立赚');
  await expect(results(page).first()).not.toContainText('出发');
  await openFirst(page, 'HotelDetailPage');

  // Every tab searched the same word: it is in the history once.
  await expect(history(page)).toHaveText(['平遥']);

  // Two quick identical searches store one row, newest first.
  await field(page).fill('晋祠');
  await field(page).press('Enter');
  await field(page).press('Enter');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
  await expect(history(page)).toHaveText(['晋祠', '平遥']);

  // A word nothing matches: the empty answer, and the old cards are gone.
  await searchFor(page, '火星度假村');
  await expect(toast(page, '暂无相关内容，换个词试试')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await expect(history(page)).toHaveText(['火星度假村', '晋祠', '平遥']);

  await search(page).getByRole('button', { name: '删除 晋祠' }).click();
  await expect(history(page)).toHaveText(['火星度假村', '平遥']);
  await search(page).getByRole('button', { name: '清空搜索历史' }).click();
  await expect(history(page)).toHaveCount(0);
});

test('from the video tab\'s hot word: the video tab is kept, a video found and opened; another tab searches its own kind', async ({ page }) => {
  test.setTimeout(90_000);
  await seed(page, BASE);
  await openApp(page);
  await replaceStack(page, 'index_page');
  await tabBar(page).getByRole('button', { name: '众享视频' }).click();
  const videoTab = page.locator('[data-page="VideoIndexPage"]');
  await videoTab.getByTestId('hot-words').getByRole('button', { name: '平遥古城' }).click();
  await expect(search(page).getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');

  // An empty field searches the hot word itself.
  await field(page).press('Enter');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
  await expect(field(page)).toHaveValue('平遥古城');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText('平遥古城的清晨');
  await expect(results(page).first()).not.toContainText('分享立赚');
  await openFirst(page, 'VideoDetailPage');

  await tab(page, '团购');
  await expect(results(page).first()).toContainText('平遥古城通票');
  await tab(page, '视频');
  await expect(results(page).first()).toContainText('平遥古城的清晨');
});
