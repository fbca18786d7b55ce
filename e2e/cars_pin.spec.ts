// Carpools and rentals as a user walks them: a trip published from the travel tab with a place
// picked on the map and the distance price, found in the own trips; the rental lists, a rental
// ad's detail and its call.
import type { Page, Request } from '@playwright/test';
import { BASE, expect, PHONE, reachable, seed, seedSignedInUser, submitSignIn, tabBar, test, toast, top } from './fixtures';
import { openMine, pageToTheEnd } from './mine_support';
import { openTravelTab, travelTab } from './travel_helpers';

// Near 五一广场, Taiyuan.
test.use({ geolocation: { latitude: 37.8636, longitude: 112.5645 }, permissions: ['geolocation'] });

/**
 * Starts recording at once and returns a reader, so it has to be called before the step that sends
 * the request. The reader looks at the recorded list each time it is called, in sending order; a
 * call made right after an action may still miss its request, which is why the tests wait for a
 * visible result first.
 */
function legacyRequests(page: Page, module: string, method: string): () => Record<string, unknown>[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/ashx/entry.ashx') || r.method() !== 'POST') return;
    const body = r.postData() ?? '';
    // The body is multipart form text: a field name, an empty line, the value, a line break. The
    // closing break makes the match exact, so asking for `list` does not also catch `list2`.
    if (body.includes(`name="module"\r\n\r\n${module}\r\n`) && body.includes(`name="method"\r\n\r\n${method}\r\n`)) seen.push(r);
  });
  // The params field is JSON on a single line, read up to the first carriage return. A request
  // without that field counts as an empty object, so it still shows up in the number of requests.
  return () => seen.map((r) => JSON.parse(/name="params"\r\n\r\n([^\r]*)\r\n/.exec(r.postData() ?? '')?.[1] ?? '{}') as Record<string, unknown>);
}

/**
 * The tests tell the current choice by the tick: the first entry of the list reads as the place
 * name followed by ✓.
 */
const chosenPlace = (page: Page) => top(page).getByRole('list', { name: '地点' }).getByRole('button').first();

async function openPicker(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: row, exact: true }).click();
  await expect(top(page).locator('[data-page="ChooseAddressPage"]')).toBeVisible();
}

async function finishPicker(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '完成' }).click();
  // Waits until the picker has left the document, so that the next `top(page)` finds the form and
  // not the page that is closing.
  await expect(page.locator('[data-page="ChooseAddressPage"]')).toHaveCount(0);
}

/** A place found by its name: typed and sent with Enter, or only typed (`enter` false). */
async function pickPlace(page: Page, row: string, keyword: string, expected: string, enter = true): Promise<void> {
  await openPicker(page, row);
  const field = top(page).getByRole('searchbox', { name: '搜索地点' });
  await field.fill(keyword);
  if (enter) await field.press('Enter');
  // A string given to toHaveText must match the whole text, tick included. This waits for the
  // search result to become the choice; pressing 完成 earlier could hand back the place chosen
  // before.
  await expect(chosenPlace(page)).toHaveText(`${expected}✓`);
  await top(page).screenshot({ path: test.info().outputPath(`picker-${keyword}.png`) });
  await finishPicker(page);
}

// Each test starts early in a minute and time flows from there: the start time the form opens
// with is still the present when it publishes.
test.beforeEach(async ({ page }) => {
  // Five seconds past the minute leaves 55 seconds to fill in and publish the form. The clock goes
  // in before any test opens a page, so the app reads this time from its first script on.
  await page.clock.install({ time: new Date('2031-05-01T10:00:05') });
  await seed(page, BASE);
});

test('signed out, the carpool form asks for the sign-in as it opens; signed in, the user opens it again and publishes', async ({ page }) => {
  const publishes = legacyRequests(page, 'togethercar', 'publish');
  // The guide was seen on this device: the sign-in leads to the tab shell.
  await seed(page, { first_start: '1' });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '拼车游' }).click();
  // Nothing can be typed before it: the sign-in takes the whole stack.
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page.locator('[data-page="SendPinCarPage"]')).toHaveCount(0);
  // A single route left means that no page lies under the sign-in to go back to.
  await expect(page.locator('.vd-route')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('signed-out-pin.png') });

  await submitSignIn(page, PHONE, '123456');
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // After signing in the user stands on the tab shell and not on the form, so the way to the form
  // is walked a second time.
  await tabBar(page).getByRole('button', { name: '享旅行' }).click();
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '拼车游' }).click();
  // A locator is resolved again at each use. While the picker is open this one does not point at
  // the form; once pickPlace has closed the picker it does again.
  const form = top(page);
  await expect(form.locator('[data-page="SendPinCarPage"]')).toBeVisible();
  await expect(form.getByLabel('手机号')).toHaveValue(PHONE);
  await expect(form.getByRole('button', { name: '目的地', exact: true })).toHaveText('请选择目的地');

  // The located start is named after the place there, not "当前位置".
  await expect(form.getByRole('button', { name: '出发地', exact: true })).toHaveText('五一广场');
  await pickPlace(page, '目的地', '平遥', '平遥古城');
  await form.getByRole('button', { name: '车型', exact: true }).click();
  await page.locator('.adm-action-sheet:visible').getByText('轿车', { exact: true }).click();
  await form.getByRole('button', { name: '发布行程' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(page.locator('[data-page="SendPinCarPage"]')).toHaveCount(0);
  expect(publishes()).toHaveLength(1);
  // toMatchObject ignores further fields. The start time has to fall on the full hour of the
  // installed clock; the hour itself is left open, since the browser's time zone may differ from
  // that of the test process.
  expect(publishes()[0]).toMatchObject({ start: '五一广场', Destination: '平遥古城', cartype: '轿车', mobile: PHONE, startDate: expect.stringMatching(/^2031-05-01 \d{2}:00$/) });

  // The saved trip reads where it starts.
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '我的拼车' }).click();
  const trip = top(page).getByTestId('pin-card').first();
  await expect(trip).toContainText('平遥古城');
  await expect(trip).toContainText('五一广场');
  await expect(trip).not.toContainText('当前位置');
});

test('a carpool trip: places picked on the map, the price follows the distance until the user sets one, a double tap publishes once', async ({ page }) => {
  await seedSignedInUser(page);
  const publishes = legacyRequests(page, 'togethercar', 'publish');
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '拼车游' }).click();
  const form = top(page);
  await expect(form.locator('[data-page="SendPinCarPage"]')).toBeVisible();
  // With no destination there is no distance to charge, so only the base of 5 shows.
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程5.0元起价');

  // The located position is the start until another is picked.
  await expect(form.getByRole('button', { name: '出发地', exact: true })).toHaveText('五一广场');
  await pickPlace(page, '出发地', '五一广场', '五一广场');
  await pickPlace(page, '目的地', '平遥', '平遥古城');
  await expect(form.getByRole('button', { name: '目的地', exact: true })).toHaveText('平遥古城');
  // textContent reads once and does not retry, so the destination's name is awaited on the line
  // before.
  const priced = await form.getByRole('button', { name: '行程价格' }).textContent();
  // About 84 km from 五一广场 to 平遥古城: 5 + 0.5 a kilometre.
  expect(priced).toMatch(/^本行程4\d\.\d+元起价$/);

  // Publishing without a car type only brings up the toast. No request may leave here, as the
  // count of one at the end of the test covers this press too.
  await form.getByRole('button', { name: '发布行程' }).click();
  await expect(toast(page, '请选择车型')).toBeVisible();
  await form.getByRole('button', { name: '车型', exact: true }).click();
  await page.locator('.adm-action-sheet:visible').getByText('SUV', { exact: true }).click();
  await form.getByLabel('乘车人数').fill('3');
  await form.getByLabel('备注').fill('带一个行李箱');

  // A price of the user's own stays when a place is picked again.
  await form.getByRole('button', { name: '行程价格' }).click();
  // Every digit typed is kept, never rounded by a binary number.
  await page.getByRole('dialog').getByPlaceholder('请输入行程价格').fill('123456789012345678901');
  // The button follows the field while the dialog is still open. As a binary number these 21
  // digits would print as 123456789012345680000. A whole amount gains `.0`; one with decimals
  // stays as typed.
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程123456789012345678901.0元起价');
  await page.getByRole('dialog').getByPlaceholder('请输入行程价格').fill('12.345678901234567891');
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程12.345678901234567891元起价');
  await page.getByRole('dialog').getByPlaceholder('请输入行程价格').fill('60');
  await page.getByRole('dialog').getByText('确定').click();
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程60.0元起价');
  await pickPlace(page, '目的地', '乔家大院', '乔家大院');
  // The new destination lies at another distance, so a price still worked out from it would have
  // replaced the 60.
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程60.0元起价');
  await form.screenshot({ path: test.info().outputPath('send-pin.png') });

  // Both clicks land before the form closes or the first answer is sure to be back, so the second
  // must not send another publish.
  await form.getByRole('button', { name: '发布行程' }).dblclick();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(page.locator('[data-page="SendPinCarPage"]')).toHaveCount(0);
  expect(publishes()).toHaveLength(1);
  // Coordinates are sent as longitude, then latitude. The start is the picked place's own point,
  // slightly off the device position 112.5645,37.8636 set at the top. The account's phone number
  // fills all three contact fields, and the number of people travels as text.
  expect(publishes()[0]).toMatchObject({ start: '五一广场', Destination: '乔家大院', cartype: 'SUV', price: '60.0元起', type: '人找车', nums: '3', Memo: '带一个行李箱', mobile: '13800000000', telephone: '13800000000', ContactPerson: '13800000000', startxy: '112.5643,37.8634', destinationxy: '112.43,37.4295' });

  const mine = await openMine(page);
  await mine.getByRole('button', { name: '我的拼车' }).click();
  await expect(top(page).getByTestId('pin-card').first()).toContainText('乔家大院');
  await expect(top(page).getByTestId('pin-card').first()).toContainText('3人');
});

test('the place picker: a sketch map of landmarks and roads, a tap on a landmark picks it, typing finds a place without Enter', async ({ page }) => {
  await seedSignedInUser(page);
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '拼车游' }).click();
  const form = top(page);
  await expect(form.getByRole('button', { name: '出发地', exact: true })).toHaveText('五一广场');

  await openPicker(page, '目的地');
  const map = top(page).getByTestId('map');
  // The picker opens with the place at the device's position already ticked, though it was opened
  // for the destination.
  await expect(chosenPlace(page)).toHaveText('五一广场✓');
  await expect(map.getByText('示意地图')).toBeVisible();
  await expect(map.getByText('解放路')).toBeVisible();
  await expect(map.getByText('迎泽大街')).toBeVisible();
  // 汾河公园 lies beyond the first view, across the river: stepping out brings it in, stepping in takes it out again.
  await expect(map.getByRole('button', { name: '汾河公园' })).toHaveCount(0);
  await map.getByRole('button', { name: '缩小' }).click();
  await map.getByRole('button', { name: '缩小' }).click();
  await expect(map.getByRole('button', { name: '汾河公园' })).toBeVisible();
  await map.getByRole('button', { name: '放大' }).click();
  await map.getByRole('button', { name: '放大' }).click();
  await expect(map.getByRole('button', { name: '汾河公园' })).toHaveCount(0);
  await top(page).screenshot({ path: test.info().outputPath('picker-map.png') });
  await map.getByRole('button', { name: '柳巷步行街' }).click();
  // The map and the list share one choice: the tapped landmark moves to the head of the list with
  // the tick.
  await expect(chosenPlace(page)).toHaveText('柳巷步行街✓');
  await finishPicker(page);
  await expect(form.getByRole('button', { name: '目的地', exact: true })).toHaveText('柳巷步行街');
  // About 445 m from the located start: 5 yuan and 0.5 a kilometre.
  await expect(form.getByRole('button', { name: '行程价格' })).toHaveText('本行程5.22元起价');

  // Part of the name is enough, and with `enter` false the search has to start from the typing
  // alone.
  await pickPlace(page, '出发地', '乔家', '乔家大院', false);
  await expect(form.getByRole('button', { name: '出发地', exact: true })).toHaveText('乔家大院');
});

test('the carpool list: one request per tab change and paging to the end', async ({ page }) => {
  await seedSignedInUser(page);
  const lists = legacyRequests(page, 'togethercar', 'list2');
  await openTravelTab(page);
  // Opens the list through the app's own navigator. `void` drops the promise of pushNamed, which
  // evaluate would otherwise wait for.
  await page.evaluate(() => void (window as unknown as { __vandora: { navigator: { pushNamed(n: string, a: unknown): Promise<unknown> } } }).__vandora.navigator.pushNamed('pin_list', { is_mine: 0 }));
  // The list draws the cards near the screen; it holds every card of the pages it has.
  const list = top(page).getByTestId('paged-list');
  await expect(top(page).getByTestId('pin-card').first()).toBeVisible();
  await expect(list).toHaveAttribute('data-rows', '10');
  await pageToTheEnd(page);
  // The first page is full with 10 rows and the second brings 4, which makes 14.
  await expect(list).toHaveAttribute('data-rows', '14');
  expect(await reachable(list, 'pin-card')).toHaveLength(14);
  await top(page).getByRole('tab', { name: '车找人' }).click();
  await expect(list).toHaveAttribute('data-rows', '7');
  // The full sequence is compared, so a repeated request on the tab change or a third page after
  // the short second one would fail here.
  expect(lists().map((p) => [p.type, p.pageindex])).toEqual([['人找车', 1], ['人找车', 2], ['车找人', 1]]);
  expect(lists()[0]).toEqual({ city: '太原市', pageindex: 1, pageSize: 10, type: '人找车' });
});

test('the rental lists: public ads by kind, a detail and its call; the own ads', async ({ page }) => {
  await seedSignedInUser(page);
  const rentals: string[] = [];
  // These lists send their parameters in the address, so the query string is recorded instead of a
  // form body.
  page.on('request', (r) => {
    if (r.url().includes('/smile/car.ashx')) rentals.push(new URL(r.url()).search);
  });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '租车服务' }).click();
  const cards = top(page).getByTestId('rent-car-card');
  const list = top(page).getByTestId('paged-list');
  await expect(cards.first()).toBeVisible();
  await expect(list).toHaveAttribute('data-rows', '10');
  await expect(cards.first()).toContainText('元/天');
  await expect(cards.first().getByRole('img')).toHaveAttribute('src', /car_default\.png$/);
  await top(page).getByRole('tab', { name: '求租' }).click();
  await expect(list).toHaveAttribute('data-rows', '7');
  // The `id` field carries the kind: 0 for the tab shown first, 1 for 求租. Values are strings
  // because they are read from the query.
  expect(rentals.map((q) => Object.fromEntries(new URLSearchParams(q)))).toEqual([
    { page: '1', act: 'rentlist', id: '0', mycity: '太原市' },
    { page: '1', act: 'rentlist', id: '1', mycity: '太原市' },
  ]);
  await top(page).screenshot({ path: test.info().outputPath('rent-list.png') });

  await cards.first().click();
  const detail = top(page);
  await expect(detail.locator('[data-page="RentCarDetailPage"]')).toBeVisible();
  // The ad was opened from the 求租 tab, and its detail has to show the same kind as pressed.
  await expect(detail.getByRole('button', { name: '求租' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByText(/元\/天$/)).toBeVisible();
  await detail.screenshot({ path: test.info().outputPath('rent-detail.png') });
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // request.
  const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await detail.getByRole('button', { name: /^拨打/ }).click();
  expect((await call).url()).toMatch(/^tel:[\d-]+$/);
});

test('the own rental ads come from their module for the signed-in account', async ({ page }) => {
  await seedSignedInUser(page);
  const own = legacyRequests(page, 'zcy', 'list');
  await openTravelTab(page);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '我的租车' }).click();
  await expect(top(page).getByText('我的租车')).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveCount(0);
  // Waits for at least one card, so the list request has been sent by the time `own()` is read.
  await expect(top(page).getByTestId('rent-car-card')).not.toHaveCount(0);
  // Exactly one request with just these two fields. The page number is a string here, while the
  // carpool list sends a number.
  expect(own()).toEqual([{ pageindex: '1', mobile: '13800000000' }]);
});
