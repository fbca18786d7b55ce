// The demo shop remembers what a person did in this browser (demo/session.ts): purchases with
// their payment and refund, favourites and travellers, also after a reload.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine, openSignedIn, toast, top } from './mine_support';
import { push, seedAddresses, seedTravellers, seeToast } from './buy_fixtures';

const USER = '13800000000';
const submit = (page: Page) => top(page).getByRole('button', { name: /提交订单/ });
const rows = (page: Page) => top(page).getByTestId('order-row');

/**
 * From the checkout on the pay page: pays with WeChat Pay in the pay sheet, and lands on the tab
 * shell. A tour line's contract is ticked by the person first, as it starts unticked.
 */
async function orderAndPay(page: Page, total: string, contract = false): Promise<void> {
  await expect(submit(page)).toHaveText(`¥${total}  提交订单`);
  await submit(page).click();
  const payPage = page.locator('[data-page="PayPage"]');
  await expect(payPage.getByText(total)).toBeVisible();
  if (contract) await payPage.getByLabel('同意合同').click();
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: '支付成功' }).click();
  await expect(page.locator('.adm-toast-main').getByText('支付成功', { exact: true })).toBeVisible();
  await expect(payPage).toHaveCount(0);
}

/** The first row of an order list opened from the mine tab. */
async function firstOrder(page: Page, list: string) {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: list }).click();
  await expect(rows(page).first()).toBeVisible();
  return rows(page).first();
}

/** Reloads the page on the tab shell, which comes back with its pop-up advert; the advert is closed. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  const advert = page.getByRole('dialog', { name: '广告' });
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
}

async function closeList(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="MyOrderPage"]')).toHaveCount(0);
}

test('a deal, a tour line and mall goods bought and paid are listed paid; one refunded; a reload keeps all three', async ({ page }) => {
  test.setTimeout(90_000);
  await openSignedIn(page, USER, false);
  await seedAddresses(page, [{ Name: '王芳', Tel: '13912345678', City: '', Adress: '太原市迎泽大街1号', Usercode: USER }]);

  // A deal's adult ticket: 2 × 60.
  await push(page, 'buy', { goods_type: 1, goods_id: '201', goods_price_id: '2011', goods_type_s: 1, maxCount: 0, needIDCard: false, needAddress: false });
  await top(page).getByRole('button', { name: '增加数量' }).click();
  await orderAndPay(page, '120.00');

  // Tour line 1001 for one traveller, added at the checkout, with the insurance: 773 + 15.
  await push(page, 'buy', { goods_type: 1, goods_id: '1001', goods_price_id: '10012', goods_type_s: 2, dates: [{ dop: '2030-08-01', conts: 5 }] });
  await top(page).getByRole('button', { name: /添加出行人/ }).click();
  await top(page).getByRole('button', { name: '添加出行人' }).click();
  const form = page.locator('[data-page="AddContactPage"]');
  await form.getByLabel('收货人').fill('韩梅梅');
  await form.getByLabel('手机号码').fill('13933334444');
  await form.getByRole('button', { name: /证件类型/ }).click();
  await page.getByRole('option', { name: '护照' }).click();
  await form.getByLabel('证件号码').fill('E87654321');
  await form.getByRole('button', { name: '保存' }).click();
  await seeToast(page, '添加成功');
  await top(page).getByLabel('选择韩梅梅').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await top(page).getByRole('textbox', { name: '姓名' }).fill('韩梅梅');
  // The paid insurance starts unticked: the buyer ticks it.
  await top(page).getByLabel('购买保险').click();
  await orderAndPay(page, '788.00', true);

  // Mall goods 301 delivered to the saved address.
  await push(page, 'buy', { goods_type: 1, goods_id: '301', goods_price_id: '3011', goods_type_s: 5, maxCount: 0, needIDCard: false, needAddress: true });
  await top(page).getByText('请选择收货地址').click();
  await top(page).getByText('太原市迎泽大街1号').click();
  await orderAndPay(page, '68.00');

  const expected: [string, RegExp][] = [
    ['团购订单', /汾酒博物馆门票 成人票/],
    ['线路订单', /平遥古城\+王家大院两日游/],
    ['商城订单', /东湖老陈醋礼盒/],
  ];
  for (const [list, name] of expected) {
    const row = await firstOrder(page, list);
    await expect(row).toContainText(name);
    await expect(row).toContainText('已支付');
    await closeList(page);
  }

  // The mall order refunded from its detail.
  await (await firstOrder(page, '商城订单')).click();
  await top(page).getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '退款申请成功，款项将在1-3个工作日内原路退回')).toBeVisible();
  await reload(page);

  for (const [list, name, state] of [...expected.slice(0, 2).map(([l, n]) => [l, n, '已支付'] as const), ['商城订单', expected[2][1], '已退款'] as const]) {
    const row = await firstOrder(page, list);
    await expect(row).toContainText(name);
    await expect(row).toContainText(state);
    await closeList(page);
  }
  await page.screenshot({ path: 'test-results/demo-session-orders.png' });

  // The traveller added at the checkout is still in the book.
  await push(page, 'contact_list', { list: [], mode: 'view' });
  await expect(top(page).getByTestId('traveller-row')).toHaveText([/韩梅梅/]);
});

test('a favourite outlives a reload; taken back, it is gone from the favourites list', async ({ page }) => {
  await openSignedIn(page, USER, false);
  await push(page, 'line_detail', { line_id: '1001' });
  const detail = top(page).locator('[data-page="LineDetailPage"]');
  // A person favourites the line they see: its detail is in.
  await expect(detail.getByText('平遥古城+王家大院两日游').first()).toBeVisible();
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();

  await page.reload();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await push(page, 'my_collect');
  await expect(top(page).getByText('平遥古城+王家大院两日游')).toBeVisible();
  await push(page, 'line_detail', { line_id: '1001' });
  await top(page).getByRole('button', { name: '取消收藏' }).click();
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await push(page, 'my_collect');
  await expect(top(page).locator('[data-page="CollectListPage"]')).toBeVisible();
  await expect(top(page).getByText('平遥古城+王家大院两日游')).toHaveCount(0);
});

test('the demo\'s reset page forgets what the demo kept; the device stays signed in', async ({ page }) => {
  await openSignedIn(page, USER, false);
  await seedTravellers(page, [{ Name: '李雷', CardType: '护照', IdCard: 'E12345678', Tel: '13911112222' }]);
  await push(page, 'contact_list', { list: [], mode: 'view' });
  await expect(top(page).getByTestId('traveller-row')).toHaveText([/李雷/]);

  await page.goto('demo/reset.html');
  await page.getByRole('button', { name: '清除演示记录' }).click();
  await expect(page.getByRole('status')).toHaveText('已清除演示记录，返回应用即可重新开始。');
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vandora-demo.')))).toEqual([]);
  await page.getByRole('link', { name: '返回应用' }).click();
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await push(page, 'contact_list', { list: [], mode: 'view' });
  await expect(top(page).getByRole('banner')).toHaveText('出行人');
  await expect(top(page).getByTestId('traveller-row')).toHaveCount(0);
});
