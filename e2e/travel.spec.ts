// The travel tab as a new user walks it: what it shows, tabs, pull-down, paging, city, and taps.
import { expect, reachable, test } from './fixtures';
import { back, BASE, openTravelTab, seed, top, travelTab } from './travel_helpers';

// Seeding comes before openTravelTab because that helper loads the app. It returns once a first
// line card is visible, so the checks below start from a filled list.
test('the travel tab shows banners, weather, words, tabs and line cards; tabs switch, the list pages to its end', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  const tab = travelTab(page);
  await expect(tab.getByTestId('weather')).toHaveText('晴24℃');
  await expect(tab.getByTestId('hot-words').getByRole('button', { name: '平遥古城' })).toBeVisible();
  await expect(tab.getByTestId('search-words').getByRole('button').first()).toBeAttached();
  await expect(tab.getByTestId('travel-banner').getByRole('link').first()).toBeAttached();
  await expect(tab.getByRole('tab', { name: '精选推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('travel-icons').getByRole('button', { name: '周边游' })).toBeVisible();
  await expect(tab.getByTestId('ranking-box')).toContainText('出行排行榜');

  await tab.getByRole('tab', { name: '红色旅游' }).click();
  await expect(tab.getByRole('tab', { name: '红色旅游' })).toHaveAttribute('aria-selected', 'true');
  // The count of one also shows that the cards of the recommended tab are gone. The assertion
  // retries, so it waits out the switch between the two lists.
  await expect(tab.getByTestId('line-card')).toHaveCount(1);
  await expect(tab.getByTestId('line-card')).toContainText('八路军总部旧址');

  await tab.getByRole('tab', { name: '精选推荐' }).click();
  const body = tab.getByTestId('paged-list');
  await expect(body).toHaveAttribute('data-rows', '10');
  // A jump to the bottom brings the next page: 10 rows become 16, so the second page adds 6. The
  // wait for 16 must come before the next scroll, or that scroll would aim at the old bottom.
  await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(body).toHaveAttribute('data-rows', '16');
  await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(tab.getByText('没有更多数据了')).toBeVisible();
  expect(await reachable(body, 'line-card')).toHaveLength(16);

  // Pull down: the list starts again from its first page and keeps the tab.
  await body.evaluate((e) => e.scrollTo(0, 0));
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag covers 260 pixels, from 40 to 300 below the list's top edge. The 12 steps send
  // intermediate move events, as a finger would, where a single jump would send just one.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  // Dropping from 16 back to 10 is the proof of the reload, since a pull that did nothing would
  // leave 16.
  await expect(body).toHaveAttribute('data-rows', '10');
  await expect(tab.getByRole('tab', { name: '精选推荐' })).toHaveAttribute('aria-selected', 'true');
});

test('another city brings its weather and its lines', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  const tab = travelTab(page);
  // The button's accessible name contains the current city, so the same query with 大同市 confirms
  // the change two steps on.
  await tab.getByRole('button', { name: '城市 太原市' }).click();
  await top(page).getByText('大同市', { exact: true }).first().click();
  await expect(tab.getByRole('button', { name: '城市 大同市' })).toBeVisible();
  await expect(tab.getByTestId('weather')).toHaveText('多云19℃');
  await expect(tab.getByTestId('line-card').first()).toContainText('大同出发');
  // Five rows are less than the 10 of a first page seen above, so nothing of the former city's
  // list is left in the count.
  await expect(tab.getByTestId('paged-list')).toHaveAttribute('data-rows', '5');
});

test('a word opens the search, an icon its page, a card the line detail, the badge the share sheet', async ({ page }) => {
  await seed(page, BASE);
  await openTravelTab(page);
  const tab = travelTab(page);
  await tab.getByTestId('hot-words').getByRole('button', { name: '五台山' }).click();
  // Either mark counts as the search page. If both match, first() keeps Playwright's strict mode
  // from failing on two elements.
  await expect(top(page).locator('[data-route="search"], [data-page="SearchPage"]').first()).toBeVisible();
  // One remaining route is the tab shell, so the next tap goes to the travel tab and not to a page
  // still closing.
  await back(page, 1);

  await tab.getByTestId('travel-icons').getByRole('button', { name: '签证办理' }).click();
  await expect(top(page).locator('[data-page="VisaListPage"]')).toBeVisible();
  await back(page, 1);

  await tab.getByTestId('line-card').first().getByRole('button', { name: /分享立赚/ }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden();

  await tab.getByTestId('ranking-box').getByRole('button').first().click();
  await expect(top(page).locator('[data-page="LineDetailPage"]')).toBeVisible();
  await back(page, 1);

  await tab.getByTestId('line-card').first().click();
  await expect(top(page).locator('[data-page="LineDetailPage"]')).toBeVisible();
});
