// The grid lists of the mine tab as a new user walks them against the demo backend
// (demo/handlers/mine_more.ts, demo/handlers/reviews.ts): custom trips, joint purchases with the
// invitation share, and favourites of every kind.
import type { Page } from '@playwright/test';
import { openMine, openSignedIn, toast, top } from './mine_support';
import { expect, test } from './fixtures';
import { demoDate } from '../demo/dates';

/**
 * The same number signs in, is expected as userid in the list requests and ends the invitation
 * link, so the checks follow if it changes.
 */
const ME = '13600000001';

type Shared = { platform: string; content: { title?: string; text?: string; url: string } }[];
/**
 * recordShares is optional because the app may not have set it yet; the share test waits for it.
 * __shared keeps the recorder's list inside the page between two evaluate calls.
 */
type SharedWindow = Window & { __vandora: { recordShares?: () => Shared }; __shared?: Shared };

/**
 * Starts from a fresh page: signs in as an ordinary user, opens the mine tab and leaves the chosen
 * entry's page on top. Listeners that must catch that page's first request have to be attached
 * before this call.
 */
async function openEntry(page: Page, title: string): Promise<void> {
  await openSignedIn(page, ME, false);
  const mine = await openMine(page);
  await mine.getByRole('region', { name: '更多功能列表' }).getByRole('button', { name: title }).click();
}

async function pageToTheEnd(page: Page): Promise<void> {
  const list = top(page).getByTestId('paged-list');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the scrolling starts.
  await list.hover();
  // isVisible answers at once without waiting, so each round pauses 150 ms for rows to load. The
  // limit of 20 rounds, 3 seconds of pauses in all, keeps a list that never ends from hanging the
  // test; the expectation after the loop then fails.
  for (let i = 0; i < 20 && !(await top(page).getByText('没有更多数据了').isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(top(page).getByText('没有更多数据了')).toBeVisible();
}

test('custom trips: the list pages to its end and a request opens read-only under the planner', async ({ page }) => {
  await openEntry(page, '私人订制');
  const list = top(page).locator('[data-page="DingListPage"]');
  await expect(list.getByText('我的订制')).toBeVisible();
  const cards = list.getByTestId('ding-card');
  await expect(cards.first()).toBeVisible();
  await expect(list.getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  // The newest request is for a trip in 24 days.
  await expect(cards.first()).toHaveText(`出发日期${demoDate(24)}/交通工具：飞机/出游人数：3预算4500`);
  await pageToTheEnd(page);
  await expect(list.getByTestId('paged-list')).toHaveAttribute('data-rows', '12');
  // Paging left the list at its bottom. It goes back to the top so that the first card is in view
  // again before it is clicked.
  await list.getByTestId('paged-list').evaluate((e) => e.scrollTo(0, 0));
  await expect(cards.first()).toBeInViewport();

  await cards.first().click();
  const detail = top(page).locator('[data-page="DingDetailPage"]');
  // With exact, the whole text of an element has to match, so a short value such as 3人 is not
  // satisfied by a longer text that merely contains it.
  for (const text of ['定制游', '我是您的私人定制师', '太原', '三亚', `出游日期:${demoDate(24)}`, '出游天数6', '3人', '人均预算4500元', '住宿要求:四星', '联系人:王女士', '联系电话:13934561234']) {
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(detail.getByRole('img', { name: '私人定制师' })).toBeVisible();
  await page.screenshot({ path: 'test-results/mine-more-custom-trip.png' });
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('[data-page="DingListPage"]')).toBeVisible();
});

test('joint purchases: the list, a detail, its goods and its invitation share', async ({ page }) => {
  const params: string[] = [];
  page.on('request', (r) => {
    // The body is a multipart form: the field's name, an empty line, then its value, which the
    // group captures. A request without the field adds an empty string, so it still shows up as a
    // difference in the comparison below.
    if (r.url().endsWith('/ashx/entry.ashx')) params.push(/name="params"\r\n\r\n(.*)\r\n/.exec(r.postData() ?? '')?.[1] ?? '');
  });
  await openEntry(page, '我的拼单');
  const cards = top(page).locator('[data-page="PinOrderPage"]').getByTestId('pin-order-card');
  const held = top(page).locator('[data-page="PinOrderPage"]').getByTestId('paged-list');
  await expect(cards.first()).toBeVisible();
  await expect(held).toHaveAttribute('data-rows', '10');
  await pageToTheEnd(page);
  await expect(held).toHaveAttribute('data-rows', '12');
  await held.evaluate((e) => e.scrollTo(0, 0));
  await expect(cards.first()).toBeInViewport();
  // Exactly two requests, in this order: page 1 brings 10 rows and page 2 the other 2, which makes
  // the 12 above. A repeated or a third request would fail here. The strings are compared as sent,
  // so key order matters, as does the page index being text while the page size is a number.
  expect(params).toEqual([`{"pageindex":"1","userid":"${ME}","pagesize":10}`, `{"pageindex":"2","userid":"${ME}","pagesize":10}`]);

  await cards.nth(1).click();
  const detail = top(page).locator('[data-page="PinOrderDetailPage"]');
  await expect(detail.getByText('太原古县城夜游团购')).toBeVisible();
  await expect(detail.getByText('1360元')).toBeVisible();

  // The recording stand-in tells what the sheet hands on.
  await page.waitForFunction(() => typeof (window as unknown as SharedWindow).__vandora.recordShares === 'function');
  // Recording starts before the share button is pressed. The list stays on the window because
  // evaluate returns a copy, which would not show shares added later; it is read back once the
  // toast has appeared.
  await page.evaluate(() => {
    const w = window as unknown as SharedWindow;
    w.__shared = w.__vandora.recordShares!();
  });
  await detail.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await page.screenshot({ path: 'test-results/mine-more-pin-share.png' });
  await page.locator('.vd-share-host').getByText('QQ', { exact: true }).click();
  await expect(toast(page, '分享成功')).toBeVisible();
  const shared = await page.evaluate(() => (window as unknown as SharedWindow).__shared ?? []);
  expect(shared.at(-1)?.content.title).toBe('您的好友“王芳”邀请您和他（她）一起拼单，点击查看');
  // The doubled backslash leaves an escaped question mark in the pattern, and the $ makes the
  // signed-in user's number the end of the link.
  expect(shared.at(-1)?.content.url).toMatch(new RegExp(`pages/index/index\\?i=5201&t=6&p=${ME}$`));

  // A ticket opens the group-buy detail.
  await detail.getByRole('button', { name: '已拼金额（点击查看拼单详情）' }).click();
  await expect(top(page).locator('[data-page="DetailPage"]')).toBeAttached();
});

test('favourites: each type opens its detail page, and "删除" asks, then removes the card', async ({ page }) => {
  await openSignedIn(page, ME, false);
  // Marked on the detail pages beforehand: one of each kind.
  await page.evaluate(async () => {
    // Each row is the id, the type and the name to post. The requests run one after another and
    // are awaited, so all five are done before the list is opened. Their replies are not checked
    // here; the count of five cards below does that.
    const marked: [number, string, string][] = [
      [1002, '线路', '五台山朝圣三日游 纯玩无购物'],
      [202, '团购', '晋祠公园门票'],
      [502, '景区', '五台山风景区'],
      [301, '商城', '东湖老陈醋礼盒 五年陈酿 500ml×2'],
      [3101, '酒店', '太原万达文华酒店 豪华大床房'],
    ];
    for (const [Pid, type, names] of marked) {
      await fetch('/api/UserCenter/AddMyCollection', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ Pid, type, names }) });
    }
  });
  const mine = await openMine(page);
  await mine.getByRole('region', { name: '更多功能列表' }).getByRole('button', { name: '我的收藏' }).click();
  const list = top(page).locator('[data-page="CollectListPage"]');
  const cards = list.getByTestId('collect-card');
  await expect(cards).toHaveCount(5);
  await page.screenshot({ path: 'test-results/mine-more-favourites.png' });

  // The type on a card decides the page: 景区 and 团购 share DetailPage, the other three have their
  // own.
  for (const [type, pageName] of [
    ['酒店', 'HotelDetailPage'],
    ['商城', 'ShopDetailPage'],
    ['景区', 'DetailPage'],
    ['团购', 'DetailPage'],
    ['线路', 'LineDetailPage'],
  ]) {
    // The label is part of the filter because a type word can also occur in a name, as 酒店 does in
    // the hotel's. The click goes to a div inside the card, away from the 删除 button, which would
    // ask its question instead.
    await cards.filter({ hasText: `类型：${type}` }).locator('div').first().click();
    await expect(top(page).locator(`[data-page="${pageName}"]`)).toBeAttached();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).locator('[data-page="CollectListPage"]')).toBeVisible();
  }

  const hotel = cards.filter({ hasText: '太原万达文华酒店' });
  await hotel.getByRole('button', { name: '删除', exact: true }).click();
  // A locator is looked up at each use, so this one finds the question both times it is asked.
  // Cancelling first shows that the card goes only after the confirmation: 5 cards stay, then 4
  // remain.
  const question = page.getByRole('dialog').filter({ hasText: '确定删除这条收藏吗？' });
  await question.getByRole('button', { name: '取消' }).click();
  await expect(cards).toHaveCount(5);

  await hotel.getByRole('button', { name: '删除', exact: true }).click();
  await question.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(cards).toHaveCount(4);
  await expect(list.getByText('太原万达文华酒店 豪华大床房')).toHaveCount(0);
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
});
