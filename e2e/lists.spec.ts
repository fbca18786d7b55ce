// Paged lists whose key changes as a user walks them: a hotel city, a video category and a shop
// class whose first page fails show their own error with "重新加载", never the rows of the key
// before, and come back with a retry or a pull-down.
import type { Locator, Page } from '@playwright/test';
import { BASE, expect, openApp, replaceStack, seed, tabBar, test, toast, top } from './fixtures';
import { openMine, openSignedIn } from './mine_support';
import { openTravelTab, travelTab } from './travel_helpers';

/**
 * One replaced answer of the demo backend: json gives the body, networkError makes the request
 * fail without one, and delayMs holds the answer back. With once it is spent on a single request,
 * so the retry that follows gets the demo's usual answer.
 */
type Override = { method: string; path: string; json?: unknown; networkError?: boolean; delayMs?: number; once?: boolean };
type DemoWindow = Window & { __vandoraDemo: { override(o: Override): void } };

/**
 * Call it before the tap that sends the request; an answer already on its way is not the one meant
 * to change.
 */
async function override(page: Page, o: Override): Promise<void> {
  await page.evaluate((x) => (window as unknown as DemoWindow).__vandoraDemo.override(x), o);
}

/** Pulls the list down from its top with a finger's drag, past the release point. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be showing before
  // it is pulled.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 20 px each, 240 px in all, so the list sees a running drag and not one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

test('a hotel city whose first page fails shows none of the old city\'s hotels, its error, and lists its own after a retry or a pull', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '特色酒店' }).click();
  const list = top(page).locator('[data-page="HotelListPage"]');
  const cards = list.getByTestId('hotel-card');
  await expect(cards.first()).toBeVisible();
  // The old city's ten rows must be there before the switch, or the later check for no cards would
  // prove nothing.
  await expect(list.getByTestId('paged-list')).toHaveAttribute('data-rows', '10');

  // status "0" is a refusal inside a normal answer, so its msg can be shown: the toast puts "请求失败"
  // before it, the alert "加载失败：".
  await override(page, { method: 'post', path: '*/api/Mobile_NewHotel/HotelList', json: { status: '0', msg: '城市暂未开通' }, once: true });
  await list.getByRole('button', { name: '城市 太原市' }).click();
  await expect(page.locator('[data-page="ChooseCityPage"]')).toBeVisible();
  await page.locator('.adm-index-bar-anchor button', { hasText: '大同市' }).click();
  await expect(list.getByRole('button', { name: '城市 大同市' })).toBeVisible();
  await expect(toast(page, '请求失败城市暂未开通')).toBeVisible();
  await expect(list.getByRole('alert')).toContainText('加载失败：城市暂未开通');
  await expect(cards).toHaveCount(0);
  // A failed first page must not pass for an empty one, which has this picture.
  await expect(list.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-hotel-city-failed.png' });

  await list.getByRole('button', { name: '重新加载' }).click();
  // Three rows where the old city had ten, the first naming 大同: the retry asked for the newly
  // chosen city.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('大同');
  await expect(list.getByRole('alert')).toHaveCount(0);

  // The same from a pull-down: the error stays under the pull header, and the pull asks again.
  await override(page, { method: 'post', path: '*/api/Mobile_NewHotel/HotelList', networkError: true, once: true });
  await list.getByRole('button', { name: '城市 大同市' }).click();
  await page.locator('.adm-index-bar-anchor button', { hasText: '晋中市' }).click();
  await expect(list.getByRole('alert')).toBeVisible();
  // With no card left before the pull, the card seen after it can only come from the new request.
  await expect(cards).toHaveCount(0);
  await pullDown(page, list.getByTestId('paged-list'));
  await expect(cards.first()).toBeVisible();
  await expect(list.getByRole('alert')).toHaveCount(0);
});

test('a video category whose first page is refused shows its own error, not the cards of the category before', async ({ page }) => {
  await seed(page, BASE);
  await openApp(page);
  await replaceStack(page, 'index_page');
  await tabBar(page).getByRole('button', { name: '众享视频' }).click();
  const tab = page.locator('[data-page="VideoIndexPage"]');
  const cards = tab.getByTestId('video-card');
  // Cards of the first category have to be on screen before the switch, so that their
  // disappearance means something.
  await expect(cards.first()).toBeVisible();

  await override(page, { method: 'post', path: '*/api/Videos_Msg/MobileVideos', json: { status: '0', msg: '分类维护中' }, once: true });
  await tab.getByRole('tab', { name: '美食' }).click();
  await expect(tab.getByRole('alert')).toContainText('加载失败：分类维护中');
  await expect(cards).toHaveCount(0);
  await expect(tab.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-video-refused.png' });

  // The refusal was spent on the first request, so this one gets the category's real cards.
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(cards.first()).toBeVisible();
  await expect(tab.getByRole('alert')).toHaveCount(0);
});

test('the distributor shop: another class shows its own loading and goods, never the class before; a failed one its error', async ({ page }) => {
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  await mine.getByRole('region', { name: '更多功能列表' }).getByRole('button', { name: '我的店铺' }).click();
  const shop = top(page).locator('[data-page="MyShopPage"]');
  const goods = shop.getByTestId('shop-goods');
  await expect(goods.first()).toBeVisible();
  // Kept to compare with the next class: goods that appear after the switch must not be these
  // again.
  const tuan = await goods.first().textContent();

  // The 1.5 s delay holds the loading state long enough to be seen. With a quick answer, the check
  // that no goods show meanwhile could come too late.
  await override(page, { method: 'post', path: '*/api/UserCenterPart/MyDianPuOne', delayMs: 1500, once: true });
  await shop.getByRole('tab', { name: '酒店' }).click();
  await expect(shop.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(goods).toHaveCount(0);
  await expect(goods.first()).toBeVisible();
  // A visible first item is not enough, as it could be one of the old class; its text must differ
  // from the one kept above.
  await expect(goods.first()).not.toHaveText(tuan!);

  // Set only after the delayed answer has arrived, so this refusal goes to the request of the next
  // class.
  await override(page, { method: 'post', path: '*/api/UserCenterPart/MyDianPuOne', json: { status: '0', msg: '店铺维护中' }, once: true });
  await shop.getByRole('tab', { name: '签证' }).click();
  await expect(shop.getByRole('alert')).toContainText('加载失败：店铺维护中');
  await expect(goods).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-shop-class-failed.png' });
  await shop.getByRole('button', { name: '重新加载' }).click();
  await expect(goods.first()).toBeVisible();
  // The retry reloads the chosen class and does not fall back to another tab.
  await expect(shop.getByRole('tab', { name: '签证' })).toHaveAttribute('aria-selected', 'true');
});
