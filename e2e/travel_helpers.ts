// Shared steps of the travel specs: seeded preferences, the tab shell on the travel tab.
import type { Page } from '@playwright/test';
import { expect, openApp, USER, type AppWindow } from './fixtures';

export { BASE, seed, toast, top, USER } from './fixtures';

export const SIGNED_IN = { login_user_info: JSON.stringify(USER), user_mobile: '13800000000' };

export const travelTab = (page: Page) => page.locator('[data-page="TravelIndexPage"]');

export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await openApp(page);
  await page.evaluate(
    ([n, a]) => {
      const nav = (window as unknown as AppWindow).__vandora.navigator;
      void nav.pushNamedAndRemoveUntil('index_page', () => false).then(() => undefined);
      if (n !== 'index_page') void nav.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

export async function openTravelTab(page: Page): Promise<void> {
  await openRoute(page, 'index_page');
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '享旅行' }).click();
  await expect(travelTab(page).getByTestId('line-card').first()).toBeVisible();
}

/** The browser's back, then wait until the stack is down to `routes` pages. */
export async function back(page: Page, routes: number): Promise<void> {
  await page.goBack();
  await expect(page.locator('.vd-route')).toHaveCount(routes);
}
