// Tour lines as a new user walks them: the detail and its actions, the category pages, the custom tour.
import { expect, reachable, test } from './fixtures';
import { back, BASE, openRoute, openTravelTab, seed, SIGNED_IN, toast, top, travelTab } from './travel_helpers';

test('the detail: price types, a picture full screen, favour and unfavour, reviews, share, booking', async ({ page }) => {
  // SIGNED_IN is spread last, so its user record and phone number win over equal keys in BASE. The
  // sign-in matters at the end of the walk: signed out, the booking button leads to the sign-in
  // page, as the next test shows.
  await seed(page, { ...BASE, ...SIGNED_IN });
  await openTravelTab(page);
  // The card is picked by its text, so the test does not depend on the order of the list.
  await travelTab(page).getByTestId('line-card').filter({ hasText: '平遥古城+王家大院' }).click();
  const detail = top(page).locator('[data-page="LineDetailPage"]');
  await expect(detail.getByTestId('line-info')).toContainText('平遥古城+王家大院两日游');
  await expect(detail.getByTestId('sale-price')).toHaveText('1288');
  await expect(detail.getByTestId('itinerary')).toContainText('第1天,太原—平遥');
  await expect(detail.getByTestId('line-reviews').getByTestId('review-row')).toHaveCount(2);

  await detail.getByRole('tab', { name: '儿童(1.2米以下)' }).click();
  // The same element showed 1288 before, so 773 can appear only once the child price has been
  // applied.
  await expect(detail.getByTestId('sale-price')).toHaveText('773');
  await expect(detail.getByTestId('member-price')).toHaveText('803');

  await detail.getByRole('button', { name: '图片1' }).first().click();
  // Three routes are the tab shell, the detail and the picture on top. Going back to two leaves
  // the detail open for the next step.
  await expect(page.locator('.vd-route')).toHaveCount(3);
  await back(page, 2);

  // exact is needed because 收藏 is also part of 取消收藏. A substring match would find the button in
  // both states and prove nothing about the change.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
  await detail.getByRole('button', { name: '取消收藏' }).click();
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '查看更多' }).click();
  await expect(page.locator('.vd-route')).toHaveCount(3);
  // The detail is still in the stack but no longer in its top route, so the reviews page really
  // covers it. The detail locator is bound to the top route as well and finds its element again
  // only after the step back.
  await expect(top(page).locator('[data-page="LineDetailPage"]')).toHaveCount(0);
  await back(page, 2);

  await detail.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '关闭' }).click();

  await detail.getByRole('button', { name: '立即抢购' }).click();
  await expect(top(page).locator('[data-page="BuyGoodsPage"]')).toBeVisible();
});

test('booking signed out opens the sign-in page in place of the whole stack', async ({ page }) => {
  await seed(page, BASE);
  // openRoute puts the tab shell at the bottom and the detail above it, so two pages are open
  // before the booking tap.
  await openRoute(page, 'line_detail', { line_id: '1002' });
  const detail = top(page).locator('[data-page="LineDetailPage"]');
  await expect(detail.getByTestId('line-info')).toContainText('五台山');
  await detail.getByRole('button', { name: '立即抢购' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // One route left means that shell and detail were removed, not merely covered by the sign-in
  // page.
  await expect(page.locator('.vd-route')).toHaveCount(1);
});

test('a line without departure dates offers a call instead of the checkout', async ({ page }) => {
  await seed(page, { ...BASE, ...SIGNED_IN });
  await openRoute(page, 'line_detail', { line_id: '1002' });
  const detail = top(page).locator('[data-page="LineDetailPage"]');
  await expect(detail.getByTestId('line-info')).toContainText('五台山');
  await detail.getByRole('button', { name: '立即抢购' }).click();
  await expect(page.getByText('该线路无团期，暂无法下单，请联系计调')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('该线路无团期，暂无法下单，请联系计调')).toBeHidden();
  // Declining the call closes the question and nothing else: the detail is still the top page.
  await expect(top(page).locator('[data-page="LineDetailPage"]')).toBeVisible();
});

test('category pages from the icons page through their lines and open sub-category lists', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '国内游' }).click();
  const other = top(page).locator('[data-page="OtherTravelPage"]');
  await expect(other.getByText('热点线路')).toBeVisible();
  await expect(other.getByTestId('sub-categories').getByRole('button')).toHaveCount(6);
  const body = other.getByTestId('paged-list');
  await expect(other.getByTestId('line-card').first()).toBeVisible();
  await expect(body).toHaveAttribute('data-rows', '10');
  await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // The second page adds 3 rows to the first 10, and the end text follows.
  await expect(body).toHaveAttribute('data-rows', '13');
  // toBeAttached asks only that the text exists in the page, wherever the list happens to be
  // scrolled.
  await expect(other.getByText('没有更多数据了')).toBeAttached();
  expect(await reachable(body, 'line-card')).toHaveLength(13);

  await other.getByTestId('sub-categories').getByRole('button', { name: '华北' }).click();
  const list = top(page).locator('[data-page="LineListPage"]');
  await expect(list.getByRole('banner')).toContainText('华北');
  await expect(list.getByTestId('line-card').first()).toContainText('华北');
  // The stack is shell, category page, line list. The two steps back are awaited one by one, so
  // the second cannot start while the first is still under way.
  await back(page, 2);
  await back(page, 1);

  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '周边游' }).click();
  const around = top(page).locator('[data-page="AroundTravelPage"]');
  await expect(around.getByTestId('sub-categories').getByRole('button')).toHaveCount(4);
  await expect(around.getByTestId('sub-categories')).not.toContainText('推荐');
  // Nine rows fit on one page, so the end text is expected here without a scroll.
  await expect(around.getByTestId('paged-list')).toHaveAttribute('data-rows', '9');
  await expect(around.getByText('没有更多数据了')).toBeAttached();
  await back(page, 1);

  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '自驾游' }).click();
  const drive = top(page).locator('[data-page="DriveTravelPage"]');
  const spots = drive.getByTestId('paged-list');
  await expect(drive.getByTestId('drive-card').first()).toBeVisible();
  await expect(spots).toHaveAttribute('data-rows', '10');
  await spots.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(spots).toHaveAttribute('data-rows', '13');
  expect(await reachable(spots, 'drive-card')).toHaveLength(13);
  await drive.getByLabel('关键词').fill('晋祠');
  await drive.getByLabel('关键词').press('Enter');
  // The wait for a single card lets the search finish. It also makes the click below unambiguous,
  // as that locator carries no first().
  await expect(drive.getByTestId('drive-card')).toHaveCount(1);
  await drive.getByTestId('drive-card').click();
  await expect(top(page).locator('[data-page="DetailPage"]')).toBeVisible();
  // The card's own spot, not another one under its id.
  await expect(top(page).getByTestId('goods-card')).toContainText('晋祠');
});

test('a custom-tour request: each check toasts, then it is sent and the form closes', async ({ page }) => {
  await seed(page, { ...BASE, ...SIGNED_IN });
  await openTravelTab(page);
  await travelTab(page).getByTestId('travel-icons').getByRole('button', { name: '私人定制' }).click();
  const form = top(page).locator('[data-page="CustomTravelPage"]');
  // The form takes the number over from the seeded user_mobile.
  await expect(form.getByLabel('请输入手机号')).toHaveValue('13800000000');

  // The checks run in a fixed order: date, destination, phone number. Each step below satisfies
  // one more of them, so the toast that appears names the next one.
  await form.getByRole('button', { name: '立即定制' }).click();
  await expect(toast(page, '请选择出发日期')).toBeVisible();

  await form.getByRole('button', { name: '出发日期' }).click();
  // The picker is confirmed without turning a wheel, so the date it opens on is accepted.
  await page.locator('.adm-picker').getByText('确定').click();
  // toBeHidden also passes when nothing matches, so this holds as soon as no button goes by that
  // label.
  await expect(form.getByRole('button', { name: '出发日期' })).toBeHidden();
  await form.getByRole('button', { name: '立即定制' }).click();
  await expect(toast(page, '请输入目的地')).toBeVisible();

  await form.getByLabel('目的地').fill('平遥');
  // Seven digits fail the length check. The destination is filled first, or its own toast would
  // come up again instead of this one.
  await form.getByLabel('请输入手机号').fill('1380000');
  await form.getByRole('button', { name: '立即定制' }).click();
  await expect(toast(page, '请输入11位手机号')).toBeVisible();

  await form.getByLabel('请输入手机号').fill('13800000000');
  await form.getByRole('button', { name: '交通工具' }).click();
  await page.getByText('火车', { exact: true }).click();
  // This button is still found by its label after the choice, while its visible text is the chosen
  // value.
  await expect(form.getByRole('button', { name: '交通工具' })).toHaveText('火车');
  await form.getByRole('button', { name: '立即定制' }).click();
  await expect(toast(page, '定制成功，请等待工作人员与您联系')).toBeVisible();
  // The search covers the whole stack, so the form must be gone and not just lie under another
  // page.
  await expect(page.locator('[data-page="CustomTravelPage"]')).toHaveCount(0);
});
