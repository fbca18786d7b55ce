// Shared steps of the mine-tab and order specs: signing in, the tab shell, the page on top.
import type { Page } from '@playwright/test';
import { expect, openApp, replaceStack, submitSignIn, tabBar, top } from './fixtures';

export type { AppNavigator as Nav } from './fixtures';
export { tabBar, toast, top } from './fixtures';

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
  await replaceStack(page, 'login_splash');
  await submitSignIn(page, phone, '123456');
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
  await replaceStack(page, 'index_page');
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
