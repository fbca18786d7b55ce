// The cart as a new user finds it on the demo: the demo rows, quantities, ticks across a pull-down,
// a deletion, the checkout of the ticked rows, and the same cart after a reload.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pushRoute, test } from './fixtures';
import { openMine, openSignedIn } from './mine_support';

async function openCart(page: Page): Promise<Locator> {
  await pushRoute(page, 'cart_list');
  const cart = page.locator('[data-page="CartPage"]');
  await expect(cart).toBeVisible();
  return cart;
}

/**
 * Playwright looks a locator up again each time it is used, so a row picked by its product name
 * stays the right one after its amounts change or another row goes.
 */
const row = (cart: Locator, name: RegExp) => cart.getByTestId('cart-row').filter({ hasText: name });
const tick = (r: Locator) => r.getByRole('checkbox');

/**
 * Drags 150 pixels down, starting 10 pixels inside the top edge of the first row. The twelve steps
 * send intermediate moves, so the page sees a drag and not one jump. The first row has to be
 * visible: boundingBox gives null for a hidden element, and the "!" would let that through to fail
 * on the next line.
 */
async function pullDown(page: Page, cart: Locator): Promise<void> {
  const box = (await cart.getByTestId('cart-row').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
  await page.mouse.up();
}

test('the cart: quantities, ticks across a pull-down, a deletion, checkout of the ticked rows, and a reload', async ({ page }) => {
  await openApp(page);
  let cart = await openCart(page);
  const vinegar = row(cart, /东湖老陈醋礼盒/);
  const juice = row(cart, /吕梁沙棘原浆饮料/);
  await expect(cart.getByTestId('cart-row')).toHaveCount(4);
  await expect(cart.getByLabel('合计')).toHaveText('¥167.80');
  // Some rows start ticked, as the total shows, but not all of them, so "全选" is off.
  await expect(cart.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/shop-cart.png' });

  // More of an unticked row changes its amount, not the total; ticking it adds it.
  await juice.getByRole('button', { name: '增加' }).click();
  await expect(juice.getByLabel('数量')).toHaveText('2');
  await expect(juice).toContainText('¥119.80');
  await expect(cart.getByLabel('合计')).toHaveText('¥167.80');
  await tick(juice).click();
  // Two juices at ¥59.90 make ¥119.80, and 167.80 + 119.80 = 287.60.
  await expect(cart.getByLabel('合计')).toHaveText('¥287.60');

  // Untick and tick again across a pull-down: the table keeps every tick.
  await tick(vinegar).click();
  // The drop from 287.60 to 219.60 is the ¥68.00 of the vinegar row, which was ticked from the
  // start.
  await expect(cart.getByLabel('合计')).toHaveText('¥219.60');
  await pullDown(page, cart);
  // The ticks already have the expected values before the pull-down, so without this pause the
  // next two checks would pass at once, before a refresh had time to disturb them.
  await page.waitForTimeout(600);
  await expect(tick(vinegar)).toHaveAttribute('aria-checked', 'false');
  await expect(tick(juice)).toHaveAttribute('aria-checked', 'true');
  await tick(vinegar).click();
  await expect(cart.getByLabel('合计')).toHaveText('¥287.60');

  // Minus at 1 asks first; "取消" keeps the row, "确定" deletes it.
  await vinegar.getByRole('button', { name: '减少' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(vinegar.getByLabel('数量')).toHaveText('1');
  await vinegar.getByRole('button', { name: '减少' }).click();
  await expect(page.getByText('确定要删除该条商品吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cart.getByTestId('cart-row')).toHaveCount(3);
  // The deleted row was ticked, so its ¥68.00 leaves the total with it: 287.60 - 68.00 = 219.60.
  await expect(cart.getByLabel('合计')).toHaveText('¥219.60');

  // "立即购买" opens the cart checkout.
  await cart.getByRole('button', { name: '立即购买' }).click();
  await expect(page.locator('[data-page="ShopBuyPage"]')).toBeVisible();

  // After a reload the cart is as it was left.
  await openApp(page);
  cart = await openCart(page);
  await expect(cart.getByTestId('cart-row')).toHaveCount(3);
  // Three rows alone would not tell which one went; this pins the deletion to the vinegar.
  await expect(row(cart, /东湖老陈醋礼盒/)).toHaveCount(0);
  await expect(row(cart, /吕梁沙棘原浆饮料/).getByLabel('数量')).toHaveText('2');
  await expect(tick(row(cart, /吕梁沙棘原浆饮料/))).toHaveAttribute('aria-checked', 'true');
  await expect(cart.getByLabel('合计')).toHaveText('¥219.60');
});

test('"全选" ticks every row; with nothing ticked "立即购买" says so and stays', async ({ page }) => {
  await openApp(page);
  const cart = await openCart(page);
  const all = cart.getByRole('checkbox', { name: '全选' });
  await expect(cart.getByTestId('cart-row')).toHaveCount(4);
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  // The test runs in a browser context of its own, so the juice counts once again. The rows that
  // were unticked add 179.60 to the first 167.80.
  await expect(cart.getByLabel('合计')).toHaveText('¥347.40');
  await all.click();
  await expect(cart.getByLabel('合计')).toHaveText('¥0.00');
  await cart.getByRole('button', { name: '立即购买' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择商品')).toBeVisible();
  await expect(page.locator('[data-page="CartPage"]')).toBeVisible();
  // Absence holds trivially before the tap has had its effect, so it is checked after the toast
  // has shown.
  await expect(page.locator('[data-page="ShopBuyPage"]')).toHaveCount(0);
});

test('the mine tab\'s "购物车" opens the cart with its rows; back returns to the tab', async ({ page }) => {
  await openSignedIn(page, '13800000000', false);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '购物车' }).click();
  // The page pushed last is the last route in the DOM, so this looks for the cart on top of the
  // stack.
  const cart = page.locator('.vd-route').last().locator('[data-page="CartPage"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(4);
  await cart.getByRole('button', { name: '返回' }).click();
  await expect(mine).toBeInViewport();
});
