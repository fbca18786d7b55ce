// The mall as a new user walks it: the mall tab with its icons and the 热卖推荐 list, a category's
// goods list with its tabs, the category page under "更多", and a goods card to its detail.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, reachable, test } from './fixtures';

type Nav = { pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean): Promise<unknown> };

/** Consent given, the notification prompt seen; the mall's visit counter as given. */
async function seed(page: Page, shopVisits: number): Promise<void> {
  await page.addInitScript((visits) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const values = { first: true, notification: true, tuan_gg_num: 1, shop_gg_num: visits, video_gg_num: 1, ly_gg_num: 1 };
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, shopVisits);
}

async function openMall(page: Page, shopVisits = 1): Promise<Locator> {
  await seed(page, shopVisits);
  await openApp(page);
  await page.evaluate(() => void (window as unknown as { __vandora: { navigator: Nav } }).__vandora.navigator.pushNamedAndRemoveUntil('index_page', () => false));
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '享商城' }).click();
  const mall = page.locator('[data-page="ShopIndexPage"]');
  await expect(mall).toBeInViewport();
  return mall;
}


/** Records the named pushes from now on, as [route, arguments]. */
async function recordPushes(page: Page): Promise<() => Promise<[string, Record<string, unknown>][]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __pushed: unknown[]; __vandora: { navigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } } };
    const nav = w.__vandora.navigator;
    const original = nav.pushNamed.bind(nav);
    w.__pushed = [];
    nav.pushNamed = (n, a) => {
      w.__pushed.push([n, JSON.parse(JSON.stringify(a ?? null))]);
      return original(n, a);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pushed: [string, Record<string, unknown>][] }).__pushed);
}

/** Scrolls the list under the pointer until its end shows; answers the cards it then holds (the last page's are drawn a few per task). */
/** Wheels the list down to its end; gives the list, which holds every card it paged in. */
async function scrollToEnd(page: Page, list: Locator): Promise<Locator> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText('没有更多数据了');
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  return list;
}

/** The list holds `count` cards, and a person scrolling it reaches every one of them. */
async function expectCards(list: Locator, count: number): Promise<void> {
  await expect(list).toHaveAttribute('data-rows', String(count));
  expect(await reachable(list, 'goods-card')).toHaveLength(count);
}

test('the mall tab: icons with "更多", hot words, and 热卖推荐 paged to its end', async ({ page }) => {
  const mall = await openMall(page);
  const icons = mall.getByRole('navigation', { name: '商品分类' }).getByTestId('icon-tile');
  await expect(icons).toHaveCount(10);
  await expect(icons.first()).toHaveText('山西特产');
  await expect(icons.last()).toHaveText('更多');
  await expect(mall.getByText('首页不展示模块')).toHaveCount(0);
  await expect(mall.getByRole('button', { name: '沁州黄小米', exact: true })).toBeVisible();
  await expect(mall.getByRole('heading', { name: '热卖推荐' })).toBeVisible();
  await expect(mall.getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  await expect(mall.getByTestId('goods-card').first()).toContainText('东湖老陈醋礼盒');
  await expect(mall.getByTestId('goods-card').first()).toContainText('¥68起');
  await page.screenshot({ path: 'test-results/shop-tab.png' });

  // 63 goods of "猜你喜欢": seven pages, then the end of the list.
  await expectCards(await scrollToEnd(page, mall.getByTestId('paged-list')), 63);
});

test('the first visit shows the mall pop-up advert; a hot word opens the mall search', async ({ page }) => {
  const mall = await openMall(page, 0);
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert).toBeVisible();
  await expect(advert.getByText('商城新品')).toBeVisible();
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.shop_gg_num'))).toBe('1');

  const pushed = await recordPushes(page);
  await mall.getByRole('button', { name: '汾酒', exact: true }).click();
  await expect(page.locator('.vd-route')).toHaveCount(2);
  const [[route, args]] = await pushed();
  expect([route, (args.key as { title: string }).title, args.type]).toEqual(['search', '汾酒', 5]);
});

test('a category opens its goods list: tabs switch the goods, the list pages to its end, back returns', async ({ page }) => {
  const mall = await openMall(page);
  await mall.getByTestId('icon-tile').filter({ hasText: '山西特产' }).click();
  const list = page.locator('[data-page="GoodsListPage"]');
  await expect(list.getByRole('button', { name: '返回' })).toHaveText('山西特产');
  const tabs = list.getByRole('tablist', { name: '分类' });
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('老陈醋');
  await expect(list.getByTestId('goods-card').first()).toContainText('东湖老陈醋礼盒');

  await tabs.getByRole('tab', { name: '太谷饼' }).click();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('太谷饼');
  await expect(list.getByTestId('goods-card').first()).toContainText('太谷饼 传统原味');
  await page.screenshot({ path: 'test-results/shop-list.png' });
  // 太谷饼: five goods in three packs each, two pages.
  await expectCards(await scrollToEnd(page, list.getByTestId('paged-list')), 15);

  await list.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await expect(mall).toBeInViewport();
});

test('"更多" opens the category page: a tapped row is selected at once and lists its goods', async ({ page }) => {
  const mall = await openMall(page);
  await mall.getByTestId('icon-tile').filter({ hasText: '更多' }).click();
  const more = page.locator('[data-page="ShopClassPage"]');
  await expect(more.getByRole('banner')).toContainText('更多');
  const column = more.getByRole('navigation', { name: '分类' });
  await expect(column.locator('[aria-current="true"]')).toHaveText('地方特产');
  await expect(more.getByTestId('goods-card').first()).toContainText('东湖老陈醋礼盒');

  await column.getByRole('button', { name: '酒水茶饮' }).click();
  await expect(column.locator('[aria-current="true"]')).toHaveText('酒水茶饮');
  await expect(more.getByTestId('goods-card').first()).toContainText('汾酒');
  await page.screenshot({ path: 'test-results/shop-class.png' });
  // Spirits and tea: 24 goods in three packs each.
  await expectCards(await scrollToEnd(page, more.getByTestId('paged-list')), 72);
});

test('a goods card opens the goods detail of its id', async ({ page }) => {
  const mall = await openMall(page);
  const pushed = await recordPushes(page);
  await mall.getByTestId('goods-card').first().click();
  // The detail of the demo's goods follows its row.
  await expect(page.locator('[data-page="ShopDetailPage"]').getByTestId('goods-card')).toContainText('东湖老陈醋礼盒 五年陈酿 500ml×2');
  expect(await pushed()).toEqual([['shop_goods_detail', { shop_goods_id: '301' }]]);
});
