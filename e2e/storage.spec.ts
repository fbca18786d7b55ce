/*
 * Checks that the local cart database survives a reload and that the app recovers from a damaged
 * file. Both tests reach the database through the object the app puts on window. The first writes
 * a row and reads it back after a reload; the second plants broken bytes in IndexedDB before the
 * app starts, then looks at the cart, the stored files and the reported error.
 */
import { expect, expectReported, openApp, test } from './fixtures';

declare global {
  interface Window {
    __vandoraDb: {
      isOpen(): boolean;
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
  // A cold start: nothing opens the database until its first user asks, who waits for it.
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__vandoraDb));
  const { wasOpen, rows } = await page.evaluate(async () => {
    // Has to be read before the query, because the query itself opens the database.
    const wasOpen = window.__vandoraDb.isOpen();
    return { wasOpen, rows: await window.__vandoraDb.cartDao.findAllCartGoods() };
  });
  expect(wasOpen).toBe(false);
  expect(rows.map((r) => [r.goodsId, r.goodName, r.goodsCount])).toEqual([['g-42', '平遥古城门票', 2]]);
});

test('a damaged database file is set aside: a returning user reaches the tab shell and the cart starts empty', async ({ page, crashes }) => {
  await page.addInitScript(() => {
    // Without this flag a later load in the same tab would damage the file again, after the app
    // had replaced it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('first', true);
    put('user_mobile', '13600000001');
    put('user_pwd', '123456');
    put('login_user_info', JSON.stringify({ RoleID: 'false', netname: '老用户' }));
    // Where the browser keeps the database file, as the app's file store writes it.
    const open = indexedDB.open('vandora-sqlite', 1);
    // Runs when the browser has no such database yet, as in a fresh context; the store must exist
    // before the transaction below can use it.
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      // A real SQLite file has a zero byte after "SQLite format 3". Here a question mark follows,
      // so the header is not valid and opening fails.
      tx.objectStore('files').put(new TextEncoder().encode('SQLite format 3? no: half a file, cut off by a full disk'), 'tesmarin');
      // An open connection would block a later version change or deletion of this database.
      tx.oncomplete = () => open.result.close();
    };
  });
  await openApp(page);
  await page.getByRole('button', { name: '进入Vandora' }).click();
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]')).toBeAttached();

  expect(await page.evaluate(() => window.__vandoraDb.cartDao.findAllCartGoods())).toEqual([]);
  const files = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vandora-sqlite', 1);
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
  expect(files).toContain('tesmarin');
  // A fresh file stands under the usual name, and exactly one damaged copy is kept beside it, so
  // the bytes are not lost and the file was set aside once.
  expect(files.filter((f) => f.startsWith('tesmarin.damaged-'))).toHaveLength(1);
  // The damaged file is reported; nothing else may be.
  await expectReported(crashes, /opening the database: .*file is not a database/);
});
