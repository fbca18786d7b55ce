// The checkout as a new user walks it against the demo backend (demo/handlers/buy.ts): the address
// and traveller books, then one product of each kind from its arguments to the pay page.
//
// Demo prices used below (the catalogues, demo/catalog/): tour line 1001's price type 10012 costs
// 773 as "儿童(1.2米以下)", with the insurance "旅游意外险 基础款" at 15; hotel 3101's room 31011
// costs 588 a night; deal 204's package 2042 costs 321.6 and needs an address and an ID number;
// goods 301's package 3011 costs 68.
import type { Page } from '@playwright/test';
import { expect, routeCount, test } from './fixtures';
import { openAlone, push, requestsTo, seedAddresses, seedTravellers, seeToast, top } from './buy_fixtures';

/**
 * The keys are the field names posted as they stand to the address endpoint by seedAddresses. The
 * street line doubles as the text by which the last test finds this address and taps it, so
 * changing it here means changing those taps as well.
 */
const HOME = { Name: '王芳', Tel: '13912345678', City: '', Adress: '太原市迎泽大街1号', Usercode: '13800000000' };
/**
 * Each entry pairs a departure date with the number of places left on it. The middle date has
 * fewer places than the three pieces chosen in the tour-line test, which forces the quantity down
 * when that date is tapped. Keep conts at 2 there, or the totals asserted afterwards no longer
 * hold.
 */
const LINE_DATES = [
  { dop: '2024-08-01', conts: 5 },
  { dop: '2024-08-03', conts: 2 },
  { dop: '2024-08-05', conts: 9 },
];

/**
 * The button's label carries the running total in front of the words, as in "¥773.00  提交订单", so it
 * is matched by a pattern on the part that stays the same. The specs then read the total from this
 * same button.
 */
const submit = (page: Page) => top(page).getByRole('button', { name: /提交订单/ });

/**
 * Expects the address list on top and leaves it there again. The form is found by its data-page
 * across the whole page, not through top(), so the same locator can also tell when it has closed.
 */
async function addAddress(page: Page, name: string, tel: string, detail: string): Promise<void> {
  await top(page).getByRole('button', { name: '添加' }).click();
  const form = page.locator('[data-page="EditAddressPage"]');
  await form.getByLabel('收货人').fill(name);
  await form.getByLabel('手机号码').fill(tel);
  await form.getByLabel('详细地址').fill(detail);
  await form.getByRole('button', { name: '保存' }).click();
  // The form has to be gone before returning: a second call begins by looking for "添加" on the page
  // on top, which would still be the old form.
  await expect(form).toHaveCount(0);
}

/**
 * Works from the list of travellers and comes back to it with one more row. The caller must leave
 * that list on top, and the type must be the wording of an option in the document picker.
 */
async function addTraveller(page: Page, name: string, tel: string, type: string, card: string): Promise<void> {
  await top(page).getByRole('button', { name: '添加出行人' }).click();
  const form = page.locator('[data-page="AddContactPage"]');
  await form.getByLabel('收货人').fill(name);
  await form.getByLabel('手机号码').fill(tel);
  await form.getByRole('button', { name: /证件类型/ }).click();
  // The options are looked up on the whole page because the picker is not taken to be inside the
  // form's own element.
  await page.getByRole('option', { name: type }).click();
  await form.getByLabel('证件号码').fill(card);
  await form.getByRole('button', { name: '保存' }).click();
  // Waiting for the toast to come and go keeps two additions in a row apart, since both show the
  // same words.
  await seeToast(page, '添加成功');
  await expect(form).toHaveCount(0);
}

// One long walk in which each part builds on the records the earlier parts saved: two addresses,
// then two travellers out of three added, and at the end both books opened read-only to show
// exactly what is left.
test('the address and traveller books: read-only from the personal-information list, kept from the checkouts', async ({ page }) => {
  await openAlone(page, 'setting');
  await top(page).getByRole('button', { name: '个人信息清单' }).click();
  await top(page).getByRole('button', { name: '收货地址' }).click();
  // The title must be the bare word here, while the same list opened from a checkout has "添加" in
  // its banner. The missing add button is the other half of the read-only mode.
  await expect(top(page).getByRole('banner')).toHaveText('地址');
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();

  // Addresses, from the delivery-address card of a mall checkout.
  await push(page, 'buy', { goods_type: 1, goods_id: '301', goods_price_id: '3011', goods_type_s: 5 });
  await top(page).getByText('请选择收货地址').click();
  await expect(top(page).getByRole('banner')).toContainText('添加');
  // requestsTo only hears requests sent after it is called, so it stands before the first attempt
  // to save.
  const saves = requestsTo(page, '/api/UserAdress/MobileUserAdressSave');
  await top(page).getByRole('button', { name: '添加' }).click();
  // Ten digits, one short of a mobile number, so the form must refuse it before anything is sent.
  // By the time the empty list of saves is checked, seeToast has waited out the toast, which gives
  // a wrongly sent request time to show up.
  await top(page).getByLabel('手机号码').fill('1391234567');
  await top(page).getByRole('button', { name: '保存' }).click();
  await seeToast(page, '请输入正确的手机号');
  expect(saves).toHaveLength(0);
  // Leaves the half-filled form without saving, because addAddress starts from the list.
  await top(page).getByRole('button', { name: '返回' }).click();
  await addAddress(page, '王芳', '13912345678', '太原市迎泽大街1号');
  await addAddress(page, '李强', '13700001111', '大同市平城区云中路8号');
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);

  // Index 1 is the second row, 李强's address, as nth counts from zero.
  await top(page).getByRole('button', { name: '修改' }).nth(1).click();
  // Changing an address uses AddAddressPage, while adding one uses EditAddressPage in addAddress.
  // The names run opposite to what they do, so check which one a step needs before reusing either
  // locator.
  const modify = page.locator('[data-page="AddAddressPage"]');
  await expect(modify.getByLabel('详细地址')).toHaveValue('大同市平城区云中路8号');
  await modify.getByLabel('详细地址').fill('大同市平城区云中路18号');
  await modify.getByRole('button', { name: '保存' }).click();
  // Looking at the same row index shows that the edit replaced the record in its place and did not
  // append a third one.
  await expect(top(page).getByTestId('address-row').nth(1)).toContainText('大同市平城区云中路18号');
  await page.screenshot({ path: 'test-results/buy-addresses.png' });

  // Opened from a checkout, the list works as a chooser: tapping a row closes it and hands the
  // address to the checkout below, where the edited street line must now appear.
  await top(page).getByText('大同市平城区云中路18号').click();
  await expect(top(page).locator('[data-page="BuyGoodsPage"]')).toBeVisible();
  await expect(top(page).getByText('大同市平城区云中路18号')).toBeVisible();

  // Travellers, from the travellers card of a tour-line checkout.
  await push(page, 'buy', { goods_type: 1, goods_id: '1001', goods_price_id: '10012', goods_type_s: 2, dates: LINE_DATES });
  await top(page).getByRole('button', { name: /添加出行人/ }).click();
  await expect(top(page).getByRole('banner')).toContainText('选择出行人');
  await top(page).getByRole('button', { name: '添加出行人' }).click();
  // Saving the untouched form shows that the name is the first thing asked for. The form is then
  // left by the back button, so this attempt adds no row.
  await top(page).getByRole('button', { name: '保存' }).click();
  await seeToast(page, '请输入出行人姓名');
  await top(page).getByRole('button', { name: '返回' }).click();
  await addTraveller(page, '李雷', '13911112222', '护照', 'E12345678');
  await addTraveller(page, '韩梅梅', '13933334444', '中华人民共和国居民身份证', '140105199203040022');
  await expect(top(page).getByTestId('traveller-row')).toHaveCount(2);
  // The row is narrowed down by the traveller's name first, since each row has a delete button of
  // its own.
  await top(page).getByTestId('traveller-row').filter({ hasText: '李雷' }).getByRole('button', { name: '删除' }).click();
  await expect(top(page).getByTestId('traveller-row')).toHaveCount(1);
  await addTraveller(page, '王小明', '13955556666', '港澳通行证', 'C1234567');
  // Ticking is by name, through a label made of "选择" and the traveller's name. Nothing reaches the
  // checkout until "提交" is tapped.
  await top(page).getByLabel('选择韩梅梅').click();
  await top(page).getByLabel('选择王小明').click();
  await page.screenshot({ path: 'test-results/buy-travellers.png' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('checkout-traveller')).toHaveCount(2);

  // Both books, read-only, from the personal-information list.
  await push(page, 'address_list', { mode: 'view' });
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: '修改' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await push(page, 'contact_list', { list: [], mode: 'view' });
  await expect(top(page).getByRole('banner')).toHaveText('出行人');
  // An array given to toHaveText checks the number and the order of the rows too, so this also
  // proves that the deleted 李雷 has not come back.
  await expect(top(page).getByTestId('traveller-row')).toHaveText([/韩梅梅/, /王小明/]);
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('a tour line: date, travellers, insurance on and off, the wrong inputs, then the pay page', async ({ page }) => {
  await openAlone(page, 'setting');
  // Seeding comes after openAlone because the records are posted by a fetch inside the page with a
  // relative path, which needs the app's origin loaded.
  await seedTravellers(page, [
    { Name: '李雷', CardType: '护照', IdCard: 'E12345678', Tel: '13911112222' },
    { Name: '韩梅梅', CardType: '护照', IdCard: 'E87654321', Tel: '13933334444' },
  ]);
  const orders = requestsTo(page, '/api/Mobile_AllOrderValues/AddLindOrder');
  await push(page, 'buy', { goods_type: 1, goods_id: '1001', goods_price_id: '10012', goods_type_s: 2, dates: LINE_DATES });
  await expect(top(page).getByText('平遥古城+王家大院两日游 含门票住宿')).toBeVisible();
  // The paid insurance starts unticked: the buyer ticks it.
  await expect(submit(page)).toHaveText('¥773.00  提交订单');
  await expect(top(page).getByRole('button', { name: /旅游意外险 基础款/ })).toBeVisible();
  await expect(top(page).getByLabel('购买保险')).not.toBeChecked();

  // A locator is looked up anew at each use, so plus keeps pointing at the live button while the
  // page redraws.
  const plus = top(page).getByRole('button', { name: '增加数量' });
  await plus.click();
  await plus.click();
  // Three pieces at 773 make 2319. No date has been tapped yet, and the first one has five places,
  // so three is still allowed.
  await expect(submit(page)).toHaveText('¥2319.00  提交订单');
  await top(page).getByRole('button', { name: /2024-08-03/ }).click();
  // The 3rd has two places, so the quantity drops from 3 to 2 and the plus button locks: 2 × 773 =
  // 1546. The exact match on "数量" is needed because "增加数量" contains the same word.
  await expect(top(page).getByLabel('数量', { exact: true })).toHaveText('2');
  await expect(plus).toBeDisabled();
  await expect(submit(page)).toHaveText('¥1546.00  提交订单');
  await top(page).getByLabel('购买保险').click();
  // The insurance is charged per piece: 2 × 15 = 30 on top of 1546. Unticking it must take the
  // total back to 1546, and the order sent below relies on it being off.
  await expect(submit(page)).toHaveText('¥1576.00  提交订单');
  await top(page).getByLabel('购买保险').click();
  await expect(submit(page)).toHaveText('¥1546.00  提交订单');

  await top(page).getByText(/点击查看保险详情/).click();
  await expect(page.frameLocator('iframe[title="网页"]').getByText('旅游意外险 基础款 保险条款')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // From here the checkout's rules are met one at a time. No traveller is chosen yet against a
  // quantity of two, and that mismatch is reported before the missing name.
  await submit(page).click();
  await seeToast(page, '出行人数量与购买数量不一致');
  await top(page).getByRole('button', { name: /添加出行人/ }).click();
  for (const name of ['李雷', '韩梅梅']) await top(page).getByLabel(`选择${name}`).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await submit(page).click();
  await seeToast(page, '请输入预定人姓名');
  // The name is still empty at this point, yet the toast is about the phone, so the phone is
  // checked before the name. Filling the name first would hide that order.
  await top(page).getByRole('textbox', { name: '手机号' }).fill('1380000000');
  await submit(page).click();
  await seeToast(page, '请输入正确的手机号码');
  // None of the three refused attempts may have created an order; the listener has been running
  // since before the checkout opened.
  expect(orders).toHaveLength(0);

  await top(page).getByRole('textbox', { name: '手机号' }).fill('13800000000');
  await top(page).getByRole('textbox', { name: '姓名' }).fill('李雷');
  await top(page).getByRole('textbox', { name: '备注信息' }).fill('需要靠窗座位');
  await page.screenshot({ path: 'test-results/buy-line.png' });
  await submit(page).click();
  await expect(page.locator('[data-page="PayPage"]')).toBeVisible();
  expect(orders).toHaveLength(1);
  // The quantity travels as a string here, while the hotel order sends numbers. toMatchObject lets
  // the body hold further fields that are not checked.
  expect(orders[0].postDataJSON()).toMatchObject({ Line_Id: '1001', PriceTypeId: '10012', Counts: '2', TravelDate: '2024-08-03', IsBuyInsurance: false, Name: '李雷', tel: '13800000000', BeiZhu: '需要靠窗座位' });
  await expect(top(page).getByText('1546.00')).toBeVisible();
  await expect(top(page).getByText('儿童(1.2米以下)')).toBeVisible();
});

test('a hotel across a month end: nights, rooms and the order', async ({ page }) => {
  // Months count from zero, so 5 is June and the day is its last one. The time is fixed before the
  // app loads, so that the dates it proposes start from 30 June; timers still run, which the
  // toasts depend on.
  await page.clock.setFixedTime(new Date(2024, 5, 30, 10, 0));
  await openAlone(page, 'setting');
  const orders = requestsTo(page, '/api/Mobile_AllOrderValues/AddHotelOrder');
  await push(page, 'buy', { goods_type: 1, goods_id: '3101', goods_price_id: '31011', goods_type_s: 3, hotel_city: '太原市' });
  // The default stay is today until tomorrow, one night at 588, and here tomorrow already falls in
  // the next month.
  await expect(top(page).getByRole('button', { name: '入住日期' })).toHaveText('06月30日');
  await expect(top(page).getByRole('button', { name: '离店日期' })).toHaveText('07月01日');
  await expect(top(page).getByText('太原万达文华酒店')).toBeVisible();
  await expect(submit(page)).toHaveText('¥588.00  提交订单');

  await top(page).getByRole('button', { name: '离店日期' }).click();
  // The picker is searched for on the whole page, and its third column, index 2, holds the days.
  const picker = page.locator('.adm-picker');
  // The picker opens at the earliest check-out, 1 July; two rows down is the 3rd.
  await picker.locator('.adm-picker-view-column').nth(2).getByText('3日', { exact: true }).click();
  // The wheel settles on the row before "确定" takes it, as a finger waits for it to stop.
  await expect(picker.locator('.adm-picker-view-column').nth(2).getByLabel('当前选择的是：3日')).toBeAttached();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // A picked date is shown as "07-03", while the defaults used the "06月30日" form. The check-in
  // label changes its form as well, though its day stays the same.
  await expect(top(page).getByRole('button', { name: '离店日期' })).toHaveText('07-03');
  await expect(top(page).getByRole('button', { name: '入住日期' })).toHaveText('06-30');
  await expect(top(page).getByText('3晚')).toBeVisible();
  await top(page).getByRole('button', { name: '增加数量' }).click();
  // Three nights from 30 June to 3 July in two rooms: 588 × 3 × 2 = 3528.
  await expect(submit(page)).toHaveText('¥3528.00  提交订单');

  // The phone starts out filled in, so it has to be cleared to reach the message for a missing
  // one.
  await top(page).getByRole('textbox', { name: '手机号' }).fill('');
  await submit(page).click();
  await seeToast(page, '请输入预定人手机号');
  await top(page).getByRole('textbox', { name: '手机号' }).fill('13800000000');
  await submit(page).click();
  await seeToast(page, '请输入预定人姓名');
  expect(orders).toHaveLength(0);
  await top(page).getByRole('textbox', { name: '姓名' }).fill('王芳');
  await page.screenshot({ path: 'test-results/buy-hotel.png' });
  await submit(page).click();
  await expect(page.locator('[data-page="PayPage"]')).toBeVisible();
  // toEqual allows no extra fields, so the stay is sent as a check-in day and a number of nights,
  // with no check-out date.
  expect(orders[0].postDataJSON()).toEqual({ NewHotel_ID: '3101', NewHotel_Type_ID: '31011', Counts: 2, TotalDay: 3, CheckInTime: '2024-06-30', Name: '王芳', tel: '13800000000' });
  await expect(top(page).getByText('3528.00')).toBeVisible();
});

test('a group-buy deal with its limit, address and ID number, and a mall item with an address', async ({ page }) => {
  await openAlone(page, 'setting');
  await seedAddresses(page, [HOME]);
  const deals = requestsTo(page, '/api/Mobile_AllOrderValues/AddGroupBuyingOrder');
  // The limit and the two requirements come in as route arguments, and the checkout adapts to
  // them.
  await push(page, 'buy', { goods_type: 1, goods_id: '204', goods_price_id: '2042', goods_type_s: 1, maxCount: 3, needIDCard: true, needAddress: true });
  await expect(top(page).getByText('壶口瀑布一日游')).toBeVisible();
  await expect(top(page).getByText('含市区上门接送')).toBeVisible();
  await expect(top(page).getByText('限购3份')).toBeVisible();
  const plus = top(page).getByRole('button', { name: '增加数量' });
  await plus.click();
  await plus.click();
  // Two taps take the quantity from 1 to the limit of 3, where the button locks: 3 × 321.6 =
  // 964.8, shown with two decimals.
  await expect(plus).toBeDisabled();
  await expect(submit(page)).toHaveText('¥964.80  提交订单');
  // The address is asked for before the ID number, and the number only after an address is chosen.
  // Deals say "请选择地址" where the mall item further down says "请选择收货地址".
  await submit(page).click();
  await seeToast(page, '请选择地址');
  await top(page).getByText('请选择收货地址').click();
  await top(page).getByText('太原市迎泽大街1号').click();
  await submit(page).click();
  await seeToast(page, '请输入证件号码');
  expect(deals).toHaveLength(0);
  await top(page).getByRole('textbox', { name: '证件号码' }).fill('140105199001010011');
  await submit(page).click();
  await expect(page.locator('[data-page="PayPage"]')).toBeVisible();
  // The test never types a phone number; the one in the order is what the checkout filled in by
  // itself.
  expect(deals[0].postDataJSON()).toMatchObject({ GroupBuying_ID: '204', GroupBuying_Type_ID: '2042', Counts: '3', UserCardID: '140105199001010011', tel: '13800000000' });
  await expect(top(page).getByText('964.80')).toBeVisible();

  const goods = requestsTo(page, '/api/Mobile_AllOrderValues/AddCommodityInformationOrder');
  await push(page, 'buy', { goods_type: 1, goods_id: '301', goods_price_id: '3011', goods_type_s: 5, maxCount: 0, needIDCard: false, needAddress: true });
  await expect(top(page).getByText('东湖老陈醋礼盒 五年陈酿 500ml×2')).toBeVisible();
  await expect(submit(page)).toHaveText('¥68.00  提交订单');
  await submit(page).click();
  await seeToast(page, '请选择收货地址');
  expect(goods).toHaveLength(0);
  await top(page).getByText('请选择收货地址').click();
  await top(page).getByText('太原市迎泽大街1号').click();
  await submit(page).click();
  // The deal's pay page is still on the stack below, so two of them are expected now, and top()
  // picks the new one.
  await expect(page.locator('[data-page="PayPage"]')).toHaveCount(2);
  expect(goods[0].postDataJSON()).toMatchObject({ Good_ID: '301', Good_Type_ID: '3011', Counts: '1' });
  await expect(top(page).getByText('68.00')).toBeVisible();
  // Settings, then a checkout and a pay page for each of the two purchases: 1 + 2 + 2 = 5. A
  // chooser left open by mistake would raise the number.
  expect(await routeCount(page)).toBe(5);
});
