// Car services as a user walks them: the used-car lists by kind and the own ads, an ad's detail
// and call, and publishing a used-car and a rental ad.
import type { Page, Request } from '@playwright/test';
import { BASE, expect, pushRoute, seed, seedSignedInUser, test, toast, top } from './fixtures';
import { openMine, pageToTheEnd } from './mine_support';
import { openTravelTab, travelTab } from './travel_helpers';

/** The legacy form requests of one module and method, as the server receives them. */
function legacyRequests(page: Page, module: string, method: string): { params: () => Record<string, unknown>[] } {
  // Filled by the listener for as long as the page lives; the returned object reads from this same
  // array.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // All legacy calls share one address, so the URL alone can't tell a list from a publication.
    // The module and method have to be read from the form body.
    if (!r.url().includes('/ashx/entry.ashx') || r.method() !== 'POST') return;
    const body = r.postData() ?? '';
    // Each value is matched together with the line break that follows it, so a longer name that
    // merely starts with the same letters does not count.
    if (body.includes(`name="module"\r\n\r\n${module}\r\n`) && body.includes(`name="method"\r\n\r\n${method}\r\n`)) seen.push(r);
  });
  // params is a function and not a finished array, so each call covers everything sent up to that
  // moment and can be polled.
  return {
    params: () =>
      seen.map((r) => {
        // Stops at the first carriage return. That is enough even for text with line breaks,
        // because JSON writes them as escapes and the whole value stays on one line.
        const m = /name="params"\r\n\r\n([^\r]*)\r\n/.exec(r.postData() ?? '');
        return JSON.parse(m?.[1] ?? '{}') as Record<string, unknown>;
      }),
  };
}

const cards = (page: Page) => top(page).getByTestId('old-car-card');

/**
 * The row's name is matched exactly, and only the visible sheet is searched, since closed sheets
 * may stay in the document.
 */
async function pickFromSheet(page: Page, row: string, option: string): Promise<void> {
  await top(page).getByRole('button', { name: row, exact: true }).click();
  await page.locator('.adm-action-sheet:visible').getByText(option, { exact: true }).click();
  // Without this wait the next tap could still land on the closing sheet or its mask.
  await expect(page.locator('.adm-action-sheet:visible')).toHaveCount(0);
}

/**
 * Takes whatever value the picker opens on. For the pick-up time this means a value derived from
 * the page's clock, so the tests steer it by moving the clock.
 */
async function confirmPicker(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: row, exact: true }).click();
  await page.locator('.adm-picker-header-button').getByText('确定').click();
  await expect(page.locator('.adm-picker')).toBeHidden();
}

/** The forms' times are checked at publishing: each test starts early in a minute, with time flowing from there. */
const CLOCK_START = new Date('2031-05-01T10:00:05');

// The clock has to be installed before a test loads the app, so that the app reads the fake time
// from its first line. Unlike a fixed time, it goes on running and can be moved later, as the
// rental test does.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: CLOCK_START });
  await seedSignedInUser(page);
  await seed(page, BASE);
});

/** A finger's sideways swipe: down, moving in steps, up where it ended. */
async function swipe(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  // They pass through the browser's own touch handling, so scrolling and taps compete with the
  // swipe as they would under a finger.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  // Eight equal steps: a swipe of 200 pixels moves 25 at a time, at a constant height. A single
  // jump would give the page no movement to follow.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + ((toX - from.x) * i) / 8) });
  // An end event lists no points; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the kind tabs follow a swipe over the list', () => {
  // The browser context needs touch turned on for the page to take these events as a touch device
  // would.
  test.use({ hasTouch: true });

  // Each entry gives the route, the two tabs in their order and the test id of the cards. Carpools
  // have no detail page named, so the checks that none was opened are skipped for them.
  const LISTS = [
    { what: 'used cars', route: 'old_car_list', args: { type_name: '二手车', is_mine: 0 }, tabs: ['买车', '卖车'], card: 'old-car-card', detail: 'OldCarDetailPage' },
    { what: 'rentals', route: 'rent_car', args: { type_name: '租车', is_mine: 0 }, tabs: ['出租', '求租'], card: 'rent-car-card', detail: 'RentCarDetailPage' },
    { what: 'carpools', route: 'pin_list', args: { is_mine: 0 }, tabs: ['人找车', '车找人'], card: 'pin-card', detail: undefined },
  ];
  for (const l of LISTS) {
    test(`${l.what}: a swipe to the left shows the second kind, to the right the first again; a swipe over a card opens nothing`, async ({ page }) => {
      await openTravelTab(page);
      await pushRoute(page, l.route, l.args);
      const list = top(page);
      const tab = (i: number) => list.getByRole('tab', { name: l.tabs[i] });
      await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      // The first card's text serves as the mark of the first kind: it must change after the swipe
      // and be the same again at the end.
      const first = await list.getByTestId(l.card).first().textContent();
      const box = (await list.getByTestId(l.card).first().boundingBox())!;
      // The finger comes down on a card, at 80% of its width, which leaves room for 200 pixels to
      // the left. Starting on a card is essential, because the test also proves that a swipe is
      // not taken as a tap.
      const over = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };

      await swipe(page, over, over.x - 200);
      await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
      // Waits until the rows themselves have changed, not just the tab, so the check for an opened
      // detail page comes after the swipe has had its effect.
      await expect(list.getByTestId(l.card).first()).not.toHaveText(first ?? '');
      if (l.detail) expect(await page.locator(`[data-page="${l.detail}"]`).count()).toBe(0);
      // The list that followed the finger is back in its place.
      await expect(list.locator('[class*="swipeContent"]')).toHaveCSS('transform', 'none');
      await list.screenshot({ path: test.info().outputPath(`swiped-${l.route}.png`) });

      // Past the last kind there is nothing: the list stays.
      await swipe(page, over, over.x - 200);
      await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
      // The way back starts at 20% of the width and goes 200 pixels to the right. The box measured
      // on the first kind's card is used throughout, as only the position matters.
      await swipe(page, { x: box.x + box.width * 0.2, y: over.y }, box.x + box.width * 0.2 + 200);
      await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      await expect(list.getByTestId(l.card).first()).toHaveText(first ?? '');
      if (l.detail) expect(await page.locator(`[data-page="${l.detail}"]`).count()).toBe(0);
    });
  }
});

test('the used-car list: one request per tab change, paging, a detail and its call', async ({ page }) => {
  // Registered before the app opens, so the request of the first tab is counted as well.
  const lists = legacyRequests(page, 'secondcar', 'list');
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '二手车市场' }).click();
  await expect(top(page).getByRole('tab', { name: '买车' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '8');
  // One request and no more for the opened list. id is the index of the kind, 0 for "买车" and 1 for
  // "卖车"; the page number is a string, while id is a number.
  expect(lists.params()).toEqual([{ pageindex: '1', city: '太原市', id: 0 }]);

  await top(page).getByRole('tab', { name: '卖车' }).click();
  await expect(top(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  expect(lists.params().slice(1)).toEqual([{ pageindex: '1', city: '太原市', id: 1 }]);
  await pageToTheEnd(page);
  // The second kind has 16 ads: 10 on the first page and 6 more after scrolling to the end.
  await expect(top(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '16');
  // After paging, the list stands at its end, so it is scrolled back before the first card is
  // looked at and tapped.
  await top(page).getByTestId('paged-list').evaluate((e) => e.scrollTo(0, 0));
  await expect(cards(page).first()).toBeInViewport();
  await top(page).screenshot({ path: test.info().outputPath('old-car-list.png') });
  // The full run of page numbers: one for each tab and a second page for "卖车". A doubled request
  // or one past the end would lengthen it.
  expect(lists.params().map((p) => p.pageindex)).toEqual(['1', '1', '2']);

  const first = cards(page).first();
  await expect(first).toContainText('万起');
  await expect(first).toContainText('公里');
  await first.click();
  const detail = top(page);
  await expect(detail.locator('[data-page="OldCarDetailPage"]')).toBeVisible();
  await expect(detail.getByRole('button', { name: '卖车' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByText(/万元$/)).toBeVisible();
  await detail.screenshot({ path: test.info().outputPath('old-car-detail.png') });
  // The wait is started before the tap and awaited after it; otherwise the request could pass
  // before anyone listens. The call shows up as a request with a tel: address.
  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await detail.getByRole('button', { name: /^拨打/ }).click();
  expect((await call).url()).toBe('tel:13800000000');
});

// Walks the form through its refusals in the order they are raised, then publishes with a double
// tap and follows the new ad into both lists.
test('publishing a used car: wrong input refused, a double tap publishes once, the list shows its kind, the ad is in the own list', async ({ page }) => {
  const publishes = legacyRequests(page, 'secondcar', 'publish');
  const refreshes = legacyRequests(page, 'secondcar', 'list');
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '二手车市场' }).click();
  await expect(top(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '8');
  await top(page).getByRole('button', { name: '发布' }).click();
  const form = top(page);
  await expect(form.locator('[data-page="SendOldCarPage"]')).toBeVisible();

  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请选择上牌日期')).toBeVisible();
  await confirmPicker(page, '上牌日期');
  // Spaces alone must count as an empty brand.
  await form.getByLabel('品牌').fill('  ');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请输入品牌')).toBeVisible();
  // The quotation marks are there to be carried through JSON and back, and they are expected
  // unchanged in the request and on the card.
  await form.getByLabel('品牌').fill('大众 "帕萨特"');
  await pickFromSheet(page, '车型', '轿车');
  await pickFromSheet(page, '颜色', '银');
  await form.getByRole('button', { name: '卖车' }).click();
  // A negative price is refused, and so is the mileage "3.5万" below, which is a number only to a
  // reader.
  await form.getByLabel('价格').fill('-3');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请输入正确的价格')).toBeVisible();
  await form.getByLabel('价格').fill('12.5');
  await form.getByLabel('里程').fill('3.5万');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请输入正确的行驶公里数')).toBeVisible();
  await form.getByLabel('里程').fill('35000');
  // Holds a line break and quotation marks, both of which must arrive escaped for the request to
  // be parsed at all.
  await form.getByLabel('车况').fill('第一行\n"原版原漆"');
  await expect(form.getByLabel('手机号')).toHaveValue('13800000000');
  await form.screenshot({ path: test.info().outputPath('send-old-car.png') });
  // Up to here, four attempts were refused, and none of them may have reached the server.
  expect(publishes.params()).toEqual([]);

  const publish = form.getByRole('button', { name: '发布' });
  // The button is brought into view before it is measured, so its box stays right for the double
  // tap and for the later click at the same point.
  await publish.scrollIntoViewIfNeeded();
  const at = (await publish.boundingBox())!;
  const spot = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  // Two clicks in quick succession. The form must ignore the second while the first is under way,
  // which the count of one publication confirms further down.
  await publish.dblclick();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(page.locator('[data-page="SendOldCarPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="OldCarListPage"]')).toBeVisible();
  // A tap that comes after the form has closed, while the toast shows, lands on its mask and not
  // on the card below.
  await page.mouse.click(spot.x, spot.y);
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(toast(page, '发布成功')).toBeHidden();
  // Proves that a card really lies under that point once the toast is gone. Without this, the
  // missing detail page would say nothing, as the late tap might have hit empty space.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="old-car-card"]'), spot)).toBe(true);
  await expect(page.locator('[data-page="OldCarDetailPage"]')).toHaveCount(0);
  expect(publishes.params()).toHaveLength(1);
  expect(publishes.params()[0]).toMatchObject({ brand: '大众 "帕萨特"', type: '轿车', color: '银', price: '12.5', km: '35000', typesell: '卖车', mobile: '13800000000', telephone: '13800000000', city: '太原市' });
  // Despite its name, the field carries a full date.
  expect(publishes.params()[0].year).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The list comes back on the kind just published, its first page reloaded, the new ad on top.
  await expect.poll(() => refreshes.params().length).toBe(2);
  expect(refreshes.params()[1]).toEqual({ pageindex: '1', city: '太原市', id: 1 });
  await expect(top(page).getByRole('tab', { name: '卖车' })).toHaveAttribute('aria-selected', 'true');
  // Brand and type stand side by side on the card, so their texts run together without a space.
  await expect(cards(page).first()).toContainText('大众 "帕萨特"轿车');

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="OldCarListPage"]')).toHaveCount(0);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '我的二手车' }).click();
  await expect(top(page).getByText('我的二手车')).toBeVisible();
  // The own ads are not split by kind, so this list has no tabs.
  await expect(top(page).getByRole('tab')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('大众 "帕萨特"轿车');
});

test('publishing a rental ad: the return city is required, a refusal keeps the form, a double tap publishes once, the list shows its kind', async ({ page }) => {
  const publishes = legacyRequests(page, 'rentcar', 'publish');
  // The rental list is fetched from another address, with its arguments in the query, so
  // legacyRequests can't see it and whole URLs are kept instead.
  const lists: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/smile/car.ashx')) lists.push(new URL(r.url()));
  });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '租车服务' }).click();
  await expect(top(page).getByRole('tab', { name: '出租' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('rent-car-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '发布' }).click();
  const form = top(page);
  await expect(form.locator('[data-page="SendRentCarPage"]')).toBeVisible();
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请选择还车城市')).toBeVisible();

  await form.getByRole('button', { name: '还车城市' }).click();
  // The city page is on top now. The same name may stand in more than one place there, and the
  // first one is taken.
  await top(page).getByText('大同市', { exact: true }).first().click();
  await expect(form.getByRole('button', { name: '还车城市' })).toHaveText('大同市');
  // Choosing the return city must leave the pick-up city as it was.
  await expect(form.getByRole('button', { name: '取车城市' })).toHaveText('太原市');
  await form.getByLabel('品牌').fill('丰田凯美瑞');
  await pickFromSheet(page, '车型', '轿车');
  await form.getByLabel('价格').fill('260');
  // With "求租" selected, the form goes on to ask for a pick-up time and the number of days.
  await form.getByRole('button', { name: '求租' }).click();
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请选择取车时间')).toBeVisible();
  await confirmPicker(page, '取车时间');
  // Zero days is a number but not a valid rental, so it is refused like any other wrong input.
  await form.getByLabel('租用天数').fill('0');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请输入正确的租用天数')).toBeVisible();
  await form.getByLabel('租用天数').fill('3');
  await form.screenshot({ path: test.info().outputPath('send-rent-car.png') });

  // The form stayed open past the pick-up time it was given: "发布" refuses it.
  await page.clock.setSystemTime(new Date(CLOCK_START.getTime() + 2 * 60_000));
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '取车时间已过，请重新选择')).toBeVisible();
  expect(publishes.params()).toEqual([]);
  // Picking again takes a value based on the moved clock, which makes the form valid for the
  // attempts that follow.
  await confirmPicker(page, '取车时间');

  // The server refuses once: the form stays filled and says why.
  await page.evaluate(() =>
    (window as unknown as { __vandoraDemo: { override(o: unknown): void } }).__vandoraDemo.override({ method: 'post', path: '*/ashx/entry.ashx', json: { status: '0', msg: '今日发布次数已用完' }, once: true }),
  );
  // This attempt uses up the one-time refusal, so the next request is answered normally. The toast
  // joins its own prefix and the server's message without a break.
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请求失败今日发布次数已用完')).toBeVisible();
  await expect(form.getByLabel('品牌')).toHaveValue('丰田凯美瑞');

  await form.getByRole('button', { name: '发布' }).dblclick();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(page.locator('[data-page="SendRentCarPage"]')).toHaveCount(0);
  // One refused request and one from the double tap. A third would mean that the second tap had
  // published again.
  expect(publishes.params()).toHaveLength(2);
  // The kind travels in takeshop as its tab's label. Price and days are sent as the strings that
  // were typed.
  expect(publishes.params()[1]).toMatchObject({ takecity: '太原市', returncity: '大同市', takeshop: '求租', brand: '丰田凯美瑞', type: '轿车', price: '260', days: '3', city: '太原市', mobile: '13800000000' });
  expect(String(publishes.params()[1].takedate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // The list comes back on the kind just published, its first page reloaded, the new ad on top.
  await expect(top(page).getByRole('tab', { name: '求租' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('rent-car-card').first()).toContainText('丰田凯美瑞轿车');
  // Only the last list request matters: id 1 is "求租", and page 1 shows that the list was loaded
  // from its start.
  expect(lists.at(-1)?.searchParams.get('id')).toBe('1');
  expect(lists.at(-1)?.searchParams.get('page')).toBe('1');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="RentCarPage"]')).toHaveCount(0);

  const mine = await openMine(page);
  await mine.screenshot({ path: test.info().outputPath('mine.png') });
  await mine.getByRole('button', { name: '我的租车' }).click();
  await expect(top(page).getByTestId('rent-car-card').first()).toContainText('丰田凯美瑞轿车');
  // The card adds the unit to the bare 260 typed into the form.
  await expect(top(page).getByTestId('rent-car-card').first()).toContainText('260元/天');
});
