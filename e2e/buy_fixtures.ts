// What the checkout specs share: a signed-in new user, the navigator, the page on top, toasts, and
// the requests a step sent.
import type { Page, Request } from '@playwright/test';
import { expect, openApp, PHONE, replaceStack, seedSignedInUser, toast } from './fixtures';

export { PHONE, pushRoute as push, toast, top } from './fixtures';
const TOKEN = `demo-jwt-0-${PHONE}`;


/** Signs in, opens the app and, once the splash has read the account, puts `route` alone on the stack. */
export async function openAlone(page: Page, route: string, args?: unknown): Promise<void> {
  await seedSignedInUser(page);
  // The splash puts the stored account into the app's state before it asks for its adverts.
  const accountRead = page.waitForRequest((r) => r.url().includes('/api/Advertisement/MobileAdvertisementList'));
  await openApp(page);
  await accountRead;
  await replaceStack(page, route, args);
}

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
