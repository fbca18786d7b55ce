// Shared steps of the mine-tab and order specs: signing in, the tab shell, the page on top.
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export type Nav = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean): Promise<unknown>;
};

/** Lower routes stay mounted: look only at the page on top. */
export const top = (page: Page) => page.locator('.vd-route').last();
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
export const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** A device where consent was given, the guide and the shell's first pop-ups were seen. */
async function seedDevice(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => {
    // Sandboxed frames (the in-app web page) have no storage of their own.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, { first: true, first_start: '1', notification: true, tuan_gg_num: 1, shop_gg_num: 1, video_gg_num: 1, ly_gg_num: 1, ...extra });
}

/** Signs in on the sign-in page with the demo password and waits for the tab shell. */
export async function signInOnPage(page: Page, phone: string): Promise<void> {
  await seedDevice(page);
  await openApp(page);
  await page.evaluate(() => {
    const nav = (window as unknown as { __vandora: { navigator: Nav } }).__vandora.navigator;
    void nav.pushNamedAndRemoveUntil('login_splash', () => false);
  });
  const form = top(page);
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入密码').fill('123456');
  await form.getByRole('checkbox', { name: '同意服务条款' }).click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.vd-route').first().locator('[data-page="IndexPage"]')).toBeVisible();
}

/** What a sign-in leaves on the device, then the tab shell (faster than the sign-in page). */
export async function openSignedIn(page: Page, phone: string, distributor: boolean): Promise<void> {
  await seedDevice(page, {
    user_mobile: phone,
    user_pwd: '123456',
    login_user_info: JSON.stringify({ RoleID: distributor ? '2' : 'false', leaveid: '1', NetName: `用户${phone.slice(-4)}` }),
    login_type: 'phone',
    level: '1',
    jwtToken: `demo-jwt-0-${phone}`,
  });
  await openApp(page);
  await page.evaluate(() => {
    const nav = (window as unknown as { __vandora: { navigator: Nav } }).__vandora.navigator;
    void nav.pushNamedAndRemoveUntil('index_page', () => false);
  });
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
}

export async function openMine(page: Page): Promise<ReturnType<Page['locator']>> {
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  const mine = page.locator('[data-page="MineIndexPage"]');
  await expect(mine.getByRole('region', { name: '用户信息' })).toBeInViewport();
  return mine;
}

/** Counts the requests to a path. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** Scrolls the list until its footer says there is no more. */
export async function pageToTheEnd(page: Page): Promise<void> {
  const list = top(page).getByTestId('paged-list');
  await list.hover();
  for (let i = 0; i < 30 && !(await top(page).getByText('没有更多数据了').isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(top(page).getByText('没有更多数据了')).toBeVisible();
}

/**
 * Drags the list down from its top, as a thumb pulls to refresh. The drag starts in the gap above
 * the first card: the content moves with the pointer, and a mouse (unlike a finger) would end the
 * drag with a click on the card under it.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const list = top(page).getByTestId('paged-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 84, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 224, { steps: 8 });
  await page.mouse.up();
}
