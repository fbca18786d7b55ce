// The distributor's shop as a distributor walks it: from the mine tab, through the classes, to
// each kind's price page.
import { expect, test } from './fixtures';
import { openMine, openSignedIn, top } from './mine_support';

test('the shop lists each class\'s goods, searches, and opens each kind\'s price page', async ({ page }) => {
  // The last argument stores the distributor role; 我的店铺 is among the entries that an ordinary
  // user's grid does not have.
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  await mine.getByRole('region', { name: '更多功能列表' }).getByRole('button', { name: '我的店铺' }).click();
  const shop = top(page).locator('[data-page="MyShopPage"]');
  await expect(shop.getByRole('tab')).toHaveText(['优惠团购', '旅游', '酒店', '签证']);
  await expect(shop.getByRole('tab', { name: '优惠团购' })).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('shop-goods').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/my-shop.png' });

  // Each row holds a tab, the page its goods open and a text expected in the first price row. For
  // 旅游 any digit will do.
  const kinds: [string, string, RegExp][] = [
    ['优惠团购', 'TuanPriceListPage', /门店: /],
    ['旅游', 'LinePriceListPage', /\d/],
    ['酒店', 'HotelPriceListPage', /会员: /],
    ['签证', 'VisaPriceListPage', /标准办理/],
  ];
  for (const [tab, pageName, text] of kinds) {
    await shop.getByRole('tab', { name: tab }).click();
    // The tab has to be selected before the first goods are taken; goods of the previous tab could
    // otherwise be clicked and open another kind's page.
    await expect(shop.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    const first = shop.getByTestId('shop-goods').first();
    await expect(first).toBeVisible();
    await first.click();
    const prices = top(page).locator(`[data-page="${pageName}"]`);
    await expect(prices.getByTestId('price-row').first()).toBeVisible();
    await expect(prices.getByTestId('price-row').first()).toContainText(text);
    await expect(prices.getByText('我的店铺')).toBeVisible();
    await page.screenshot({ path: `test-results/my-shop-${pageName}.png` });
    await prices.getByRole('button', { name: '返回' }).click();
    await expect(shop).toBeVisible();
  }

  // The loop already ends on this tab. Choosing it again keeps the search independent of the order
  // of the rows above.
  await shop.getByRole('tab', { name: '签证' }).click();
  await shop.getByLabel('关键词').fill('日本');
  await shop.getByLabel('关键词').press('Enter');
  // Waiting for exactly two goods lets the search finish, so the first one checked next comes from
  // its results.
  await expect(shop.getByTestId('shop-goods')).toHaveCount(2);
  await expect(shop.getByTestId('shop-goods').first()).toContainText('日本');
});
