// What the checkout specs share: a signed-in new user, the navigator, the page on top, toasts, and
// the requests a step sent.
import type { Page, Request } from '@playwright/test';
import { expect, openApp, PHONE, seedSignedInUser } from './fixtures';

export { PHONE };
const TOKEN = `demo-jwt-0-${PHONE}`;

type Nav = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean, args?: unknown): Promise<unknown>;
};
type BuyWindow = Window & { __vandora: { navigator: Nav } };

/** Signs in, opens the app and, once the splash has read the account, puts `route` alone on the stack. */
export async function openAlone(page: Page, route: string, args?: unknown): Promise<void> {
  await seedSignedInUser(page);
  // The splash puts the stored account into the app's state before it asks for its adverts.
  const accountRead = page.waitForRequest((r) => r.url().includes('/api/Advertisement/MobileAdvertisementList'));
  await openApp(page);
  await accountRead;
  await page.evaluate(([name, a]) => void (window as unknown as BuyWindow).__vandora.navigator.pushNamedAndRemoveUntil(name as string, () => false, a), [route, args] as const);
}

export async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as BuyWindow).__vandora.navigator.pushNamed(n as string, a), [name, args] as const);
}

/** Lower routes stay mounted: look only at the page on top. */
export const top = (page: Page) => page.locator('.vd-route').last();
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** Waits for the toast, then for it to go, so the next one is told apart. */
export async function seeToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCount(0, { timeout: 6000 });
}

/** Every request whose path ends in `path`, as the test goes on. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** Puts records in the demo backend as the signed-in user would, through its own endpoints. */
export async function seed(page: Page, path: string, bodies: Record<string, string>[]): Promise<void> {
  await page.evaluate(
    async ([p, list, token]) => {
      for (const body of list as Record<string, string>[]) {
        await fetch(p as string, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token as string }, body: JSON.stringify(body) });
      }
    },
    [path, bodies, TOKEN] as const,
  );
}

export const seedAddresses = (page: Page, bodies: Record<string, string>[]) => seed(page, '/api/UserAdress/MobileUserAdressSave', bodies);
export const seedTravellers = (page: Page, bodies: Record<string, string>[]) => seed(page, '/api/UserCard/MobileUserCardSave', bodies);
