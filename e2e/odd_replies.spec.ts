// Replies that write numbers of the other JSON kind, as some servers do, walked as a new user would:
// a tour line whose seats and days come as text, an order list whose numbers come as text, a refund
// answered with a numeric status. Each test gives the demo endpoint the odd answer, built from the
// demo's own reply, for the rest of the page's life.
import type { Page } from '@playwright/test';
import { openAlone, push, requestsTo, seedTravellers, seeToast, top } from './buy_fixtures';
import { expect, test } from './fixtures';
import { openMine, openSignedIn, toast } from './mine_support';

type Json = Record<string, unknown>;
type DemoWindow = Window & { __vandoraDemo: { override(o: { method: string; path: string; json?: unknown }): void } };

/** The demo's own reply to a request made as the app makes it. */
async function demoReply(page: Page, url: string, init?: RequestInit): Promise<Json> {
  return page.evaluate(async ([u, i]) => (await (await fetch(u, i)).json()) as Json, [url, init] as const);
}

/** From now on the demo answers `method path` with `json`. */
async function answerWith(page: Page, method: 'get' | 'post', path: string, json: unknown): Promise<void> {
  await page.evaluate(([m, p, j]) => (window as unknown as DemoWindow).__vandoraDemo.override({ method: m, path: p, json: j }), [method, path, json] as const);
}

test('a line whose seats and days come as text opens and books; its full date cannot be picked; back from the pay page and submitting again makes one order', async ({ page }) => {
  await openAlone(page, 'setting');
  await seedTravellers(page, [{ Name: '李雷', CardType: '护照', IdCard: 'E12345678', Tel: '13911112222' }]);
  const line = await demoReply(page, '/api/Mobile_Line/NewTravelLineContent?id=1001');
  const data = line.data as { Trips: Json[]; DTimes: Json[] };
  data.Trips = data.Trips.map((t) => ({ ...t, D: String(t.D) }));
  // The first date is full: "0", as text like every other seat count.
  data.DTimes = data.DTimes.map((d, i) => ({ ...d, Conunts: i === 0 ? '0' : String(d.Conunts) }));
  await answerWith(page, 'get', '*/api/Mobile_Line/NewTravelLineContent', line);
  await push(page, 'line_detail', { line_id: '1001' });
  const detail = top(page).locator('[data-page="LineDetailPage"]');
  await expect(detail.getByTestId('itinerary')).toContainText('第1天');
  await expect(detail.getByTestId('sale-price')).toHaveText('1288');
  await detail.getByRole('button', { name: '立即抢购' }).click();

  const checkout = top(page).locator('[data-page="BuyGoodsPage"]');
  await expect(checkout).toBeVisible();
  const dates = checkout.getByRole('button', { name: /\d{4}-\d\d-\d\d/ });
  await expect(dates.first()).toContainText('已满');
  await expect(dates.first()).toBeDisabled();
  await expect(dates.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(dates.nth(1)).toContainText(/库存\d+/);
  await dates.first().click({ force: true });
  await expect(dates.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(checkout.getByLabel('数量', { exact: true })).toHaveText('1');
  await page.screenshot({ path: 'test-results/odd-line-checkout.png' });

  await checkout.getByRole('button', { name: /添加出行人/ }).click();
  await top(page).getByLabel('选择李雷').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await checkout.getByRole('textbox', { name: '姓名' }).fill('李雷');
  const orders = requestsTo(page, '/api/Mobile_AllOrderValues/AddLindOrder');
  const submit = checkout.getByRole('button', { name: /提交订单/ });
  await submit.click();
  const payPage = page.locator('[data-page="PayPage"]');
  await expect(payPage).toBeVisible();
  expect(orders).toHaveLength(1);
  const first = (await payPage.textContent()) ?? '';

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(payPage).toHaveCount(0);
  await submit.click();
  await expect(payPage).toBeVisible();
  expect(orders).toHaveLength(1);
  // The same order, the same amount.
  await expect(payPage.getByText('1288.00')).toBeVisible();
  expect(first).toContain('1288.00');
});

const ME = '13900000000';

test('an order list whose numbers come as text shows every order, and a refund answered with a numeric status succeeds once', async ({ page }) => {
  await openSignedIn(page, ME, true);
  const list = await demoReply(page, '/api/UserCenter/MyGroupBuyingOrders', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `demo-jwt-0-${ME}` },
    body: JSON.stringify({ pageIndex: 1, pageSize: 10 }),
  });
  // One page of orders whose status, amount and count come as text, and one numeric order id.
  const rows0 = (list.data as Json[]).slice(0, 5);
  list.data = rows0.map((r, i) => ({ ...r, States: String(r.States), PayCount: Number(r.PayCount).toFixed(2), Counts: String(r.Counts), ...(i === 0 ? { Id: 202412270001 } : {}) }));
  const count = rows0.length;
  await answerWith(page, 'post', '*/api/UserCenter/MyGroupBuyingOrders', list);
  await answerWith(page, 'get', '*/api/UserCenterPart/OrderTuiKuan', { status: 1, msg: '退款申请成功' });

  const mine = await openMine(page);
  await mine.getByRole('button', { name: '团购订单' }).click();
  const rows = top(page).getByTestId('order-row');
  await expect(rows).toHaveCount(count);
  await expect(toast(page, '部分记录无法显示')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/odd-order-list.png' });

  const refunds = requestsTo(page, '/api/UserCenterPart/OrderTuiKuan');
  const paid = rows.filter({ hasText: '已支付' }).first();
  await paid.click();
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  await detail.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定取消订单并退款？' }).getByRole('button', { name: '确定' }).click();
  await seeToast(page, '退款申请成功');
  await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  expect(refunds).toHaveLength(1);
});
