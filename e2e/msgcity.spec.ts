/*
 * Checks the message list and the city chooser, each pushed straight onto the freshly opened app.
 * Closing a page must bring the route count back to one, which is how the tests know that a choice
 * or the back button has finished it. A chosen city is checked twice: in the device storage, and
 * in the current-city button of a chooser opened anew. Type 0 changes both, type 4 leaves the app
 * city alone.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pushRoute as push, routeCount, test } from './fixtures';

/**
 * Values are stored as JSON, so a city name is kept in quotes and has to be parsed before it is
 * compared. Null means that nothing is stored.
 */
async function storedCity(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.city');
    return raw === null ? null : JSON.parse(raw);
  });
}

const cityRow = (page: Page, name: string) => page.locator('.adm-index-bar-anchor button', { hasText: name });

test('the message list shows the demo messages', async ({ page }) => {
  await openApp(page);
  await push(page, 'msg_list');
  await expect(page.getByRole('banner').getByText('消息')).toBeVisible();
  const cards = page.getByTestId('message-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('来自：系统通知');
  await expect(cards.first()).toContainText('2024-05-18 09:32:15');
  await expect(cards.nth(1)).toContainText('您的提现申请（¥200.00）已到账');
  await page.screenshot({ path: 'test-results/msgcity-messages.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('type 0: the chooser lists and filters the cities, and the choice becomes the app city', async ({ page }) => {
  await openApp(page);
  await push(page, 'choose_city', { choose_city_type: 0 });
  await expect(page.getByRole('banner').getByText('选择城市')).toBeVisible();
  await expect(page.getByRole('button', { name: '当前城市: 太原市' })).toBeVisible();
  await expect(page.getByRole('button', { name: '定位城市: 太原市' })).toBeVisible();
  await expect(cityRow(page, '安庆市')).toBeVisible();
  await page.screenshot({ path: 'test-results/msgcity-cities.png' });

  // A letter of the index scrolls its cities into view.
  await page.locator('.adm-index-bar-sidebar-row[data-index="Y"]').click();
  await expect(cityRow(page, '运城市')).toBeInViewport();

  const field = page.getByLabel('搜索城市');
  await field.fill('阳');
  // The search matches the character anywhere in a name: 阳泉市 has it first, 安阳市 second. The array
  // also fixes the order and the number of hits, seven.
  await expect(page.locator('.adm-index-bar-anchor button')).toHaveText(['安阳市', '阜阳市', '贵阳市', '洛阳市', '绵阳市', '沈阳市', '阳泉市']);
  // No hit starts with B, yet its letter stays in the index: the search narrows the cities, not
  // the letters.
  await expect(page.locator('.adm-index-bar-sidebar-row[data-index="B"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/msgcity-search.png' });
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(cityRow(page, '北京市')).toHaveCount(1);

  await cityRow(page, '大同市').click();
  await expect.poll(() => routeCount(page)).toBe(1);
  // The write may finish after the chooser has closed, so the stored value is polled.
  await expect.poll(() => storedCity(page)).toBe('大同市');

  await push(page, 'choose_city', { choose_city_type: 0 });
  await expect(page.getByRole('button', { name: '当前城市: 大同市' })).toBeVisible();
});

test('type 4: the choice closes the chooser and leaves the app city as it was', async ({ page }) => {
  await openApp(page);
  await push(page, 'choose_city', { choose_city_type: 4 });
  await cityRow(page, '忻州市').click();
  await expect.poll(() => routeCount(page)).toBe(1);
  // This also holds when no city is stored at all; the chooser opened next shows that the app city
  // is still 太原市.
  expect(await storedCity(page)).not.toBe('忻州市');
  await push(page, 'choose_city', { choose_city_type: 4 });
  await expect(page.getByRole('button', { name: '当前城市: 太原市' })).toBeVisible();
});
