// Prices as the server wrote them, walked as a user sees them: search results and the distributor's
// price pages show a price as sent ("128.0", "268") and no price at all for one that is none
// ("-5", "0x10", "NaN", "1e3"); an order number beyond 2^53 reaches the pay page whole. Each test
// gives a demo endpoint the reply text a server could send, for the rest of the page's life.
import type { Page } from '@playwright/test';
import { openAlone, requestsTo, seedAddresses, seedTravellers, top } from './buy_fixtures';
import { expect, pushRoute, test } from './fixtures';
import { openMine, openSignedIn } from './mine_support';

/**
 * Types just the one demo hook used here; the page's `window` is cast to it inside `evaluate`.
 */
type DemoWindow = Window & { __vandoraDemo: { override(o: { method: string; path: string; text: string }): void } };

/** From now on the demo answers `path` with exactly this text. */
async function answerWithText(page: Page, method: 'get' | 'post', path: string, text: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so they travel as
  // its single argument, a tuple. `as const` keeps `method` typed as 'get' or 'post' instead of a
  // plain string.
  await page.evaluate(([m, p, t]) => (window as unknown as DemoWindow).__vandoraDemo.override({ method: m, path: p, text: t }), [method, path, text] as const);
}

/**
 * `data` is pasted in as raw JSON text. Building the reply with `JSON.stringify` would turn 128.0
 * into 128 and round a 19-digit id, and those spellings are just what the tests are about.
 */
const ok = (data: string) => `{"status":"1","msg":"成功","data":${data}}`;

const search = (page: Page) => top(page).locator('[data-page="SearchPage"]');
const results = (page: Page) => search(page).getByTestId('search-result');

async function searchFor(page: Page, word: string): Promise<void> {
  const field = search(page).getByRole('searchbox', { name: '搜索' });
  await field.fill(word);
  await field.press('Enter');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

/**
 * Waits until the tab is marked as selected and loading is over, so that `results` is not read
 * from the tab left behind.
 */
async function tab(page: Page, name: string): Promise<void> {
  await search(page).getByRole('tab', { name }).click();
  await expect(search(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

test('search results show each price as sent, and "--" with no share label where the price is none', async ({ page }) => {
  // The page comes first because the demo hook lives on its window; the replies must then be set
  // before the search asks for them.
  await openAlone(page, 'search', { type: 2 });
  // Line prices are read from `XJ`. Row 1 has -5 there and a good `YJ` of 128.0, yet "--" is
  // expected, so `YJ` does not stand in for it. `LZ` is the share amount: "1e3" and -3 give no
  // label, and row 3 has none at all.
  await answerWithText(
    page,
    'post',
    '*/api/Mobile_Line/NewTravelLineList',
    ok(`[
      {"Id":1,"Name":"负价线路","Departure":"太原","PriceDate":{"XJ":-5,"YJ":128.0},"LZ":"1e3"},
      {"Id":2,"Name":"十六进制线路","Departure":"太原","PriceDate":{"XJ":"0x10"},"LZ":-3},
      {"Id":3,"Name":"非数线路","Departure":"太原","PriceDate":{"XJ":"NaN"}},
      {"Id":4,"Name":"好价线路","Departure":"太原","PriceDate":{"XJ":168.0},"LZ":64.0}
    ]`),
  );
  // Deals carry their price in `YJ`. Row 57 gives "¥128.0" and a share label of 8, taken from a
  // string; row 58 has neither a usable price nor a usable share amount.
  await answerWithText(page, 'post', '*/api/Mobile_GroupBuying/GroupBuyingList', ok('[{"Id":57,"ScenicName":"温泉票","Imgdate":"","PriceDate":{"YJ":128.0},"LZ":"8"},{"Id":58,"ScenicName":"坏价票","Imgdate":"","PriceDate":{"YJ":"-5"},"LZ":"1e3"}]'));
  await answerWithText(page, 'post', '*/api/Mobile_NewHotel/HotelList', ok('[{"Id":3101,"HotelName":"客栈","PriceDate":{"YJ":"268"},"LZ":"12"}]'));
  await answerWithText(page, 'post', '*/api/Mobile_Commodity/GroupBuyingList', ok('[{"Id":301,"Name":"牛肉","Imgdate":"","PriceDate":{"YJ":128.0}}]'));

  await searchFor(page, '线路');
  // A row without a valid price is still listed, so all four are expected. The count also makes
  // sure that the rows exist before the negative checks below.
  await expect(results(page)).toHaveCount(4);
  for (const i of [0, 1, 2]) {
    await expect(results(page).nth(i)).toContainText('--');
    // The currency sign has to go along with the number: "--" stands alone, not behind a ¥.
    await expect(results(page).nth(i)).not.toContainText('¥');
    await expect(results(page).nth(i)).not.toContainText('分享立赚');
  }
  // 168.0 keeps its trailing zero, which would be lost had the reply passed through a JavaScript
  // number.
  await expect(results(page).nth(3)).toContainText('¥168.0起');
  await expect(results(page).nth(3)).toContainText('分享立赚￥64.0');
  await page.screenshot({ path: 'test-results/prices-search-lines.png' });

  // The word is not typed again; changing the tab is enough to search the other kinds of goods for
  // it.
  await tab(page, '团购');
  await expect(results(page).first()).toContainText('¥128.0');
  await expect(results(page).first()).toContainText('分享立赚￥8');
  await expect(results(page).nth(1)).toContainText('--');
  await expect(results(page).nth(1)).not.toContainText('¥');
  await expect(results(page).nth(1)).not.toContainText('分享立赚');

  await tab(page, '商城');
  await expect(results(page).first()).toContainText('¥128.0');
  await tab(page, '酒店');
  // The hotel's price came as the string "268", without decimals, and none are added.
  await expect(results(page).first()).toContainText('¥268起');
  await page.screenshot({ path: 'test-results/prices-search-hotel.png' });
});

test('the distributor\'s price pages show each price as sent and nothing for one that is none', async ({ page }) => {
  await openSignedIn(page, '13900000000', true);
  const mine = await openMine(page);
  // Set before the shop is opened, so the price page cannot get the demo's usual rows first.
  await answerWithText(
    page,
    'post',
    '*/api/UserCenterPart/MyDianPuTwo',
    ok(`[
      {"ID":1,"Scenic_Price_type":"成人票","Sell_price":-5},
      {"ID":2,"Scenic_Price_type":"学生票","Sell_price":"0x10"},
      {"ID":3,"Scenic_Price_type":"儿童票","Sell_price":"NaN"},
      {"ID":4,"Scenic_Price_type":"老人票","Sell_price":99.0},
      {"ID":5,"Scenic_Price_type":"家庭票","LXS":80,"MD":"-5","HY":120}
    ]`),
  );
  await mine.getByRole('region', { name: '更多功能列表' }).getByRole('button', { name: '我的店铺' }).click();
  const shop = top(page).locator('[data-page="MyShopPage"]');
  await shop.getByTestId('shop-goods').first().click();
  const prices = top(page).locator('[data-page="TuanPriceListPage"]');
  // An array compares the number of rows, their order and their whole text. The first three keep
  // only their name, and 99.0 keeps its zero. In the last one `LXS` gives 80 and `HY` gives "会员:
  // 120", while `MD` with "-5" is dropped together with its label.
  await expect(prices.getByTestId('price-row')).toHaveText(['成人票', '学生票', '儿童票', '老人票99.0', '家庭票80 会员: 120']);
  await page.screenshot({ path: 'test-results/prices-shop-rows.png' });
});

test('an order number beyond 2^53 reaches the pay page and its payment request with every digit', async ({ page }) => {
  // With no ID card and no address needed, the name is the only field this test fills in before
  // submitting.
  await openAlone(page, 'buy', { goods_type: 1, goods_id: '201', goods_price_id: '2011', goods_type_s: 1, maxCount: 0, needIDCard: false, needAddress: false });
  // The id is a bare JSON number of 19 digits, while 2^53 is 9007199254740992, with 16. A plain
  // `JSON.parse` would round it, so the last digits survive only if the app takes them from the
  // text.
  await answerWithText(page, 'post', '*/api/Mobile_AllOrderValues/AddGroupBuyingOrder', ok('{"id":2024122717451234567}'));
  const checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  // Waits for an amount with two decimals on the button, so the order is not submitted before the
  // price is known.
  await expect(checkout.getByRole('button', { name: /^¥\d+\.\d\d\s+提交订单$/ })).toBeVisible();
  await checkout.getByRole('textbox', { name: '姓名' }).fill('李雷');
  await checkout.getByRole('button', { name: /提交订单/ }).click();
  const payPage = top(page).locator('[data-page="PayPage"]');
  await expect(payPage).toBeVisible();
  // Collecting starts before the click. The array fills as requests go out, which is why its
  // length is polled.
  const prepay = requestsTo(page, '/api/WeiXinPay/XiaDang');
  await payPage.getByRole('button', { name: /确认支付/ }).click();
  await expect.poll(() => prepay.length).toBe(1);
  // Compared as strings: turning both sides into numbers would round them alike and hide lost
  // digits.
  expect(new URL(prepay[0].url()).searchParams.get('id')).toBe('2024122717451234567');
});

/**
 * Signs in and also owns the address seeded below, through `Usercode`.
 */
const BUYER = '13800000000';
const rows = (page: Page) => top(page).getByTestId('order-row');

/** The tab shell's pop-up advert, if it showed, closed. */
async function closeAdvert(page: Page): Promise<void> {
  // `isVisible` answers at once without waiting, so a missing advert is no failure. The count
  // afterwards waits until a closed one has really gone.
  const advert = page.getByRole('dialog', { name: '广告' });
  if (await advert.isVisible()) await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
}

/** From the pay page to the order's detail, through the order list the mine tab opens for `list`. */
async function openNewestOrder(page: Page, list: string, cid: string, amount: string, detailPage: string) {
  // Goes to the list directly instead of walking back from the pay page. `list` and `cid` must
  // name the same kind; the calls below use 1 for deals, 2 for lines and 5 for mall goods.
  await pushRoute(page, 'order_list', { order_type: list, cid });
  // The amount must show in the first row before it is tapped, so that the order just placed is
  // the one opened.
  await expect(rows(page).first()).toContainText(`¥${amount}`);
  await rows(page).first().click();
  const detail = top(page).locator(`[data-page="${detailPage}"]`);
  await expect(detail).toBeVisible();
  return detail;
}

test('a deal, a tour line and cart goods each show one price on the card, the detail, the checkout, the pay page and the order', async ({ page }) => {
  // Three purchases in a row take longer than one ordinary test, so this one gets two minutes.
  test.setTimeout(120_000);
  await openSignedIn(page, BUYER, false);
  // The address and the traveller must be there before the checkouts; the tour line picks 李雷 by
  // name further down.
  await seedAddresses(page, [{ Name: '王芳', Tel: '13912345678', City: '', Adress: '太原市迎泽大街1号', Usercode: BUYER }]);
  await seedTravellers(page, [{ Name: '李雷', CardType: '护照', IdCard: 'E12345678', Tel: '13911112222' }]);
  // An open advert would lie over the cards and catch the taps.
  await closeAdvert(page);

  // The deal's adult ticket, 60 yuan: as a price "¥60", as the amount charged "60.00".
  const dealCard = top(page).getByTestId('tuan-goods-card').filter({ hasText: '汾酒博物馆门票' });
  await dealCard.scrollIntoViewIfNeeded();
  await expect(dealCard).toContainText('¥60');
  await dealCard.getByText('汾酒博物馆门票').click();
  const deal = top(page).locator('[data-page="DetailPage"]');
  await expect(deal.getByTestId('goods-card')).toContainText('¥60');
  await expect(deal.getByTestId('buy-bar')).toContainText('¥60');
  await page.screenshot({ path: 'test-results/prices-walk-deal.png' });
  await deal.getByRole('button', { name: '立即抢购' }).click();
  let checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  // `exact` keeps the two spellings apart: "¥60" would otherwise also be found inside "¥60.00".
  await expect(checkout.getByText('¥60', { exact: true })).toBeVisible();
  // Playwright collapses runs of whitespace when it compares a string, so the two blanks here do
  // not demand two on the page.
  await expect(checkout.getByRole('button', { name: /提交订单/ })).toHaveText('¥60.00  提交订单');
  await checkout.getByRole('button', { name: /提交订单/ }).click();
  await expect(top(page).locator('[data-page="PayPage"]').getByText('60.00', { exact: true })).toBeVisible();
  let order = await openNewestOrder(page, '团购订单', '1', '60.00', 'TuanOrderDetailPage');
  // The order shows both forms side by side, the goods' price as "¥60" and the amount to pay as
  // "¥60.00".
  await expect(order.getByText('¥60', { exact: true })).toBeVisible();
  await expect(order.getByText('¥60.00', { exact: true })).toBeVisible();
  await expect(order.getByRole('button', { name: /立即支付$/ })).toHaveText('¥60.00  立即支付');

  // Tour line 1001, one adult: "¥1288起" on its card, 1288 as the detail's sale price.
  await pushRoute(page, 'line_list', { class_id: '-1', type_name: '全部线路' });
  // More than one card may carry this name, so the first is taken; an ambiguous locator would make
  // the later steps fail.
  const lineCard = top(page).getByTestId('line-card').filter({ hasText: '平遥古城+王家大院两日游' }).first();
  await lineCard.scrollIntoViewIfNeeded();
  await expect(lineCard).toContainText('¥1288起');
  await expect(lineCard).toContainText('分享立赚¥64');
  await lineCard.getByText('平遥古城+王家大院两日游').click();
  const line = top(page).locator('[data-page="LineDetailPage"]');
  await expect(line.getByTestId('sale-price')).toHaveText('1288');
  await page.screenshot({ path: 'test-results/prices-walk-line.png' });
  await line.getByRole('button', { name: '立即抢购' }).click();
  checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  await expect(checkout.getByText('¥1288', { exact: true })).toBeVisible();
  // A tour line needs a traveller. The picker opens as a page of its own, and 提交 there leads back
  // to this checkout; the contact's name is still filled in separately.
  await checkout.getByRole('button', { name: /添加出行人/ }).click();
  await top(page).getByLabel('选择李雷').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await checkout.getByRole('textbox', { name: '姓名' }).fill('李雷');
  await expect(checkout.getByRole('button', { name: /提交订单/ })).toHaveText('¥1288.00  提交订单');
  await checkout.getByRole('button', { name: /提交订单/ }).click();
  await expect(top(page).locator('[data-page="PayPage"]').getByText('1288.00', { exact: true })).toBeVisible();
  order = await openNewestOrder(page, '线路订单', '2', '1288.00', 'LyOrderDetailPage');
  await expect(order.getByText('¥1288', { exact: true })).toBeVisible();
  await expect(order.getByText('¥1288.00', { exact: true })).toBeVisible();

  // Cart goods with 8 yuan freight: the detail's 59.9, the freight 8, the sum 67.90 to pay.
  await pushRoute(page, 'shop_goods_detail', { shop_goods_id: '333' });
  await expect(top(page).locator('[data-page="ShopDetailPage"]').getByTestId('goods-card')).toContainText('¥59.9');
  await pushRoute(page, 'cart_list');
  const cart = top(page).locator('[data-page="CartPage"]');
  const juice = cart.getByTestId('cart-row').filter({ hasText: '吕梁沙棘原浆饮料' });
  await expect(juice).toContainText('¥59.90');
  // Each click flips a tick. The two other goods start ticked and are dropped, the juice starts
  // unticked and is added, which leaves a sum of 59.90 for it alone.
  for (const other of ['东湖老陈醋礼盒', '稷山板枣']) await cart.getByTestId('cart-row').filter({ hasText: other }).getByRole('checkbox').click();
  await juice.getByRole('checkbox').click();
  // The cart's sum leaves out the freight; the 8 yuan are added only at the checkout, 59.9 + 8 =
  // 67.90.
  await expect(cart.getByLabel('合计')).toHaveText('¥59.90');
  await cart.getByRole('button', { name: '立即购买' }).click();
  const cartCheckout = top(page).locator('[data-page="ShopBuyPage"]');
  // An array with one entry also demands exactly one row, so the unticked goods have not come
  // along.
  await expect(cartCheckout.getByTestId('cart-row')).toHaveText(['吕梁沙棘原浆饮料 300ml×12 x1¥59.9运费¥8小计¥67.90']);
  await expect(cartCheckout.getByRole('button', { name: /立即购买/ })).toHaveText('¥67.90  立即购买');
  await page.screenshot({ path: 'test-results/prices-walk-cart-checkout.png' });
  await cartCheckout.getByRole('textbox', { name: '姓名' }).fill('王芳');
  await cartCheckout.getByRole('button', { name: /立即购买/ }).click();
  await expect(top(page).locator('[data-page="PayPage"]').getByText('67.90', { exact: true })).toBeVisible();
  order = await openNewestOrder(page, '商城订单', '5', '67.90', 'ShopOrderDetailPage');
  // The parts keep their short form, 59.9 and 8, and only the total is written with two decimals.
  // `exact` stops "¥59.9" from matching a "¥59.90".
  await expect(order.getByText('¥59.9', { exact: true })).toBeVisible();
  await expect(order.getByText('¥8', { exact: true })).toBeVisible();
  await expect(order.getByText('¥67.90', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/prices-walk-cart-order.png' });
});
