// Visas as a new user walks them: from the travel tab's icon to the list, a visa, the application
// and the pay page, and back again; a tour operator's licences from a line card.
import { expect, seedSignedInUser, test } from './fixtures';
import { requestsTo, seeToast } from './buy_fixtures';
import { back, BASE, openTravelTab, seed, top, travelTab } from './travel_helpers';

// No signed-in user is seeded here, so the list and the detail with its price open without an
// account and only "预定" asks for one.
test('a signed-out user\'s "预定" opens the sign-in page', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '签证办理' }).click();
  await top(page).getByTestId('visa-card').first().click();
  const detail = top(page).locator('[data-page="VisaDetailPage"]');
  await expect(detail.getByLabel('价格')).toHaveText('￥399');
  await detail.getByRole('button', { name: '预定' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // The list and the detail were opened on the way here, yet a single route may remain: the
  // sign-in page has taken the place of the stack instead of lying on top of it.
  await expect(page.locator('.vd-route')).toHaveCount(1);
});

test('apply for a visa for two, pay page with the exact amount, back and again: still one order', async ({ page }) => {
  await seed(page, BASE);
  await seedSignedInUser(page);
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '签证办理' }).click();
  const list = top(page).locator('[data-page="VisaListPage"]');
  await expect(list.locator('.vd-toolbar-title')).toHaveText('签证办理');
  await expect(list.getByTestId('visa-card').first()).toBeVisible();
  await expect(list.getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  await expect(list.getByTestId('carousel')).toBeVisible();
  await page.screenshot({ path: 'test-results/visa-list.png' });

  await list.getByTestId('visa-card').filter({ hasText: '日本三年多次旅游签证' }).click();
  const detail = top(page).locator('[data-page="VisaDetailPage"]');
  // The detail shows the price as it stands, with one decimal, while the pay page below writes its
  // total with two.
  await expect(detail.getByLabel('价格')).toHaveText('￥688.8');
  await expect(detail.getByText('入境次数多次')).toBeVisible();
  await expect(detail.getByRole('region', { name: '在职人员需要材料' })).toContainText('在职证明');
  await page.screenshot({ path: 'test-results/visa-detail.png' });

  await detail.getByRole('button', { name: '预定' }).click();
  const form = top(page).locator('[data-page="VisaOrderPage"]');
  await expect(form.getByText('日本三年多次旅游签证')).toBeVisible();
  // The phone comes filled in for the signed-in user and the count starts at 1; the name starts
  // empty, which is why the first submit below is refused.
  await expect(form.getByLabel('申请人电话:')).toHaveValue('13800000000');
  await expect(form.getByLabel('数量:')).toHaveValue('1');
  // Recording starts before the first submit, and the array keeps filling while the test runs. The
  // length checks below therefore also cover the two refused submits: neither may have posted an
  // order.
  const orders = requestsTo(page, '/api/Mobile_AllOrderValues/AddVisaOrdersOrder');

  await form.getByRole('button', { name: '预定' }).click();
  await seeToast(page, '请输入姓名');
  await form.getByLabel('申请人姓名:').fill('李雷');
  // 1.5 is a number but not a whole one. The name is filled by now, so the count is all that is
  // left to refuse.
  await form.getByLabel('数量:').fill('1.5');
  await form.getByRole('button', { name: '预定' }).click();
  await seeToast(page, '请输入正确的数量');
  await form.getByLabel('数量:').fill('2');
  await page.screenshot({ path: 'test-results/visa-form.png' });
  await form.getByRole('button', { name: '预定' }).click();

  const pay = top(page).locator('[data-page="PayPage"]');
  // Two applications at 688.8 make 1377.6, written as 1377.60.
  await expect(pay.getByText('1377.60')).toBeVisible();
  await expect(pay.getByText('日本三年多次旅游签证')).toBeVisible();
  expect(orders).toHaveLength(1);
  // toEqual tells strings from numbers: Counts goes out as the typed text '2', while Visa_Type_ID
  // is a number and Visa_ID a string. The refused 1.5 must leave no trace in the body.
  expect(orders[0].postDataJSON()).toEqual({ Visa_ID: '4105', Visa_Type_ID: 41051, Counts: '2', RecommendUserCode: '', Name: '李雷', tel: '13800000000' });

  await back(page, 4);
  // Locators are looked up afresh at each use, so "form" finds the form again once it is the top
  // route.
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '预定' }).click();
  await expect(top(page).locator('[data-page="PayPage"]').getByText('1377.60')).toBeVisible();
  // The same form was submitted again and reached the pay page with the same total, but without a
  // second post. Counting only after the total is visible gives a repeated order the time to show
  // up.
  expect(orders).toHaveLength(1);
});

test('a line card\'s agency opens its licences, and a licence opens full screen', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  const card = travelTab(page).getByTestId('line-card').first();
  // The name is read before the click, while the card's tab is still on top, and compared with the
  // licences page afterwards. textContent may be null by its type, hence the fallback.
  const agency = (await card.getByRole('link').filter({ hasText: '旅' }).first().textContent()) ?? '';
  await card.getByRole('link').filter({ hasText: '旅' }).first().click();
  const licences = top(page).locator('[data-page="QualificationsPage"]');
  await expect(licences.getByText('商家信息')).toBeVisible();
  await expect(licences.getByTestId('agency-card').getByText(agency, { exact: true })).toBeVisible();
  await expect(licences.getByText('资质公示')).toBeVisible();
  await expect(licences.getByRole('img', { name: '营业执照' })).toBeVisible();
  await page.screenshot({ path: 'test-results/visa-licences.png' });
  await licences.getByRole('img', { name: '旅行社业务经营许可证' }).click();
  await expect(page.getByTestId('photo-view-simple')).toBeVisible();
  await page.getByTestId('photo-view-simple').getByRole('button', { name: '关闭' }).click();
  // The viewer has to leave the DOM, not just be hidden, and the licences page under it must still
  // be there.
  await expect(page.getByTestId('photo-view-simple')).toHaveCount(0);
  await expect(licences).toBeVisible();
});
