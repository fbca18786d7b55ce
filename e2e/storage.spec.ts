import { expect, openApp, test } from './fixtures';

declare global {
  interface Window {
    __vandoraDb: {
      cartDao: { findAllCartGoods(): Promise<{ goodsId: string; goodName: string; goodsCount: number }[]> };
      insertCart(fields: Record<string, unknown>): Promise<void>;
    };
  }
}

test('the local database keeps a cart row across a reload', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__vandoraDb));
  await page.evaluate(() =>
    window.__vandoraDb.insertCart({
      goodsId: 'g-42',
      goodName: '平遥古城门票',
      goodsCount: 2,
      prices: 240,
      pricetype: '成人票',
      goodsPrice: 120,
      YF: 0,
    }),
  );
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__vandoraDb));
  const rows = await page.evaluate(() => window.__vandoraDb.cartDao.findAllCartGoods());
  expect(rows.map((r) => [r.goodsId, r.goodName, r.goodsCount])).toEqual([['g-42', '平遥古城门票', 2]]);
});
