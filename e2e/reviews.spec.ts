// Writing a review from an order detail and reading a product's reviews, as a new user walks them
// against the demo backend (demo/handlers/reviews.ts; orders of 13600000001 in demo/handlers/orders.ts).
import type { Page } from '@playwright/test';
import { openMine, openSignedIn, toast, top } from './mine_support';
import { expect, pushRoute as push, reachable, test } from './fixtures';

/**
 * The first test also expects this number masked as 136****0001 in the list, so a different number
 * means changing that text too.
 */
const ME = '13600000001';

/** A small real JPEG, drawn by the browser as a camera would save it. */
async function cameraJpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists. Only serialisable values come back
  // from it, so the picture travels as base64 text and becomes a Buffer in Node.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#7fb3d5';
    g.fillRect(0, 0, 96, 40);
    g.fillStyle = '#4f8a5b';
    g.fillRect(0, 40, 96, 24);
    // A data URL reads "data:image/jpeg;base64,..."; the part after the comma is the bare base64
    // that Buffer.from can decode.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Opens the add cell's sheet, picks the source and answers the file chooser. */
async function addPicture(page: Page, source: '相册' | '拍照', file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await top(page).getByRole('button', { name: '添加图片' }).click();
  // The wait for the chooser is set up before the click, because a chooser opened by the click
  // would be missed by a wait that started afterwards.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.adm-action-sheet').getByText(source, { exact: true }).click()]);
  await chooser.setFiles(file);
}

// The steps build on each other: the second attempt is refused only because the first was stored,
// and the list at the end is checked for that same review.
test('from an order detail: a review with two pictures is sent and listed; a second one is refused and stays', async ({ page }) => {
  await openSignedIn(page, ME, false);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '团购订单' }).click();
  const rows = top(page).getByTestId('order-row');
  // Whichever matching order comes first is opened, so its product is not known in advance; the id
  // is read later from the sent request.
  await rows.filter({ hasText: /已支付|已使用|已完成/ }).first().click();
  // A locator is looked up anew at each use, so this one still works when the detail is shown
  // again after the form has closed.
  const detail = top(page).locator('[data-page="TuanOrderDetailPage"]');
  await detail.getByRole('button', { name: '去评论' }).click();
  const form = top(page).locator('[data-page="SendEvaluationPage"]');
  await expect(form.getByText('发布评论')).toBeVisible();

  await form.getByRole('button', { name: '满意度' }).click();
  await page.locator('.adm-action-sheet').getByText('一般', { exact: true }).click();
  await expect(form.getByRole('button', { name: '满意度' })).toContainText('一般');
  await form.getByPlaceholder('请输入评价内容').fill('讲解很细致，孩子很喜欢。');

  // Deliberately not awaited here: listening starts before the upload and the response is read
  // after it, so a fast answer cannot slip by.
  const firstUpload = page.waitForResponse((r) => r.url().endsWith('/api/Files/CommonUpDataImag'));
  await addPicture(page, '拍照', { name: 'IMG_20240518_101530.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg(page) });
  // The server kept the picture under the type it was sent with.
  const stored = ((await (await firstUpload).json()) as { data: string }).data;
  // The fetch runs inside the page, so a relative address would resolve against the app's own
  // origin.
  expect(await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), stored)).toBe('image/jpeg');
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();

  // A relative path is resolved from the directory the test run was started in.
  await addPicture(page, '相册', 'public/images/no_data.png');
  await expect(form.getByRole('img', { name: '图片2' })).toBeVisible();
  // Only direct children count: the two pictures and one further cell make 3, while elements
  // nested inside the cells are left out.
  await expect(form.getByTestId('picture-grid').locator(':scope > *')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/reviews-form.png' });

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/UserCenter/QPL'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  // Comparing the whole key list catches an extra field as well as a missing one. The default sort
  // puts capitals before small letters, hence "contents" and "img" after "UserCode".
  expect(Object.keys(body).sort()).toEqual(['Cpid', 'OrderNumber', 'Satisfaction', 'TP', 'UserCode', 'contents', 'img']);
  expect(body).toMatchObject({ Satisfaction: '一般', UserCode: ME, TP: '门票', contents: '讲解很细致，孩子很喜欢。' });
  // The pictures travel as one comma-separated string, so two uploads split into two parts.
  expect(body.img.split(',')).toHaveLength(2);
  await expect(toast(page, '评价成功')).toBeVisible();
  await expect(top(page).locator('[data-page="TuanOrderDetailPage"]')).toBeVisible();

  // The same order once more: the server refuses, the form keeps what was typed.
  await detail.getByRole('button', { name: '去评论' }).click();
  const again = top(page).locator('[data-page="SendEvaluationPage"]');
  await again.getByPlaceholder('请输入评价内容').fill('再补充一句');
  await again.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '该订单已评价，不能重复评价')).toBeVisible();
  await expect(again.getByPlaceholder('请输入评价内容')).toHaveValue('再补充一句');

  // The review heads the product's list, masked, with its two pictures.
  await push(page, 'evaluation_list', { goods_id: body.Cpid, evaluation_type: '门票' });
  const first = top(page).getByTestId('review-row').first();
  await expect(first).toContainText('讲解很细致，孩子很喜欢。');
  await expect(first).toContainText('136****0001');
  await expect(first.getByTestId('nine-grid').locator(':scope > *')).toHaveCount(2);
});

test("a product's reviews page by twenty, every row the server sends, with no notice; a picture opens full screen", async ({ page }) => {
  await openSignedIn(page, ME, false);
  // Collects the page number of each list request. The listener is attached before the list is
  // pushed, so the first page's request is recorded too.
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/UserCenter/CPQPL')) asked.push((r.postDataJSON() as { pageIndex: number }).pageIndex);
  });
  // Deal 214 has 24 reviews, three of them marked hidden ("IsShow" 0), which the list shows too.
  await push(page, 'evaluation_list', { goods_id: '214', evaluation_type: '门票' });
  const list = top(page).locator('[data-page="EvaluationListPage"]');
  await expect(list.getByText('评论', { exact: true })).toBeVisible();
  const cards = list.getByTestId('review-row');
  const rows = list.getByTestId('paged-list');
  // The masked number and the date adjoin without a space, as in "136****00012024年05月18日": three
  // digits, four stars, four digits, then the year.
  await expect(cards.first()).toContainText(/^\d{3}\*{4}\d{4}\d{4}年\d{2}月\d{2}日/);
  await expect(rows).toHaveAttribute('data-rows', '20');
  await page.screenshot({ path: 'test-results/reviews-list.png' });

  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // first.
  await list.getByTestId('paged-list').hover();
  // isVisible answers at once without waiting, so each round pauses for the next page to arrive.
  // The limit of 20 rounds lets a list that never ends fail at the check below instead of looping
  // on.
  for (let i = 0; i < 20 && !(await list.getByText('没有更多数据了').isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await expect(rows).toHaveAttribute('data-rows', '24');
  expect(await reachable(rows, 'review-row')).toHaveLength(24);
  // 24 rows are one page of 20 and one of 4. The exact list proves that each page was asked for
  // once, in order, and that no third request followed.
  expect(asked).toEqual([1, 2]);
  await expect(page.locator('.adm-toast-main').getByText('部分记录无法显示')).toHaveCount(0);

  // The list was scrolled to its end above; the first card has to be back in view before its
  // neighbourhood is used.
  await rows.evaluate((e) => e.scrollTo(0, 0));
  await expect(cards.first()).toBeInViewport();
  const picture = list.getByTestId('nine-grid').first().locator('img').first();
  await picture.scrollIntoViewIfNeeded();
  // The picture itself arrived, not only its place.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await picture.click();
  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toHaveCount(0);
});

test('a product without reviews shows the empty picture', async ({ page }) => {
  await openSignedIn(page, ME, false);
  await push(page, 'evaluation_list', { goods_id: '999', evaluation_type: '商城' });
  const list = top(page).locator('[data-page="EvaluationListPage"]');
  // Waiting for the empty picture comes first, because a count of zero rows would also pass on a
  // page that has not loaded yet. Taking the first match avoids an error should several pictures
  // carry that name.
  await expect(list.getByRole('img', { name: '暂无数据' }).first()).toBeVisible();
  await expect(list.getByTestId('review-row')).toHaveCount(0);
});
