// Shared steps of the merchant specs.
import type { Page, Request } from '@playwright/test';
import { expect, openApp, replaceStack, toast, top } from './fixtures';

export const LOOKUP_PATH = '/api/UserCenter/SMMContentOne';
export const REDEEM_PATH = '/api/UserCenter/SMMContentTwo';

/** From the account sign-in page to the merchant functions, a wrong password first. */
export async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await replaceStack(page, 'login_splash');
  await top(page).getByRole('button', { name: '商户验票登录' }).click();
  const form = top(page).locator('[data-page="MerchantLoginPage"]');
  await expect(form.getByText('商户')).toBeVisible();
  await page.screenshot({ path: 'test-results/merchant-login.png' });
  await form.getByLabel('账号').fill('merchant01');
  await form.getByLabel('密码').fill('12345');
  await form.getByRole('button', { name: '登录' }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await form.getByLabel('密码').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();
  await expect(top(page).locator('[data-page="MerchantFunsPage"]')).toBeVisible();
  // The sign-in page is no longer on the stack: the account sign-in page lies below.
  await expect(page.locator('[data-page="MerchantLoginPage"]')).toHaveCount(0);
  await expect(page.locator('.vd-route')).toHaveCount(2);
}

/** Every request the page makes to a path ending in `p`, in order. */
export function requestsTo(page: Page, p: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(p)) seen.push(r);
  });
  return seen;
}

/** The topmost dialog's body. */
export const dialog = (page: Page) => page.locator('.adm-dialog-body').last();

type HoldWindow = Window & { __releaseHeldReplies?: () => void };

/**
 * From now on the replies to requests whose path ends in `p` reach the app only once the returned
 * function is called: the server has answered, the answer is still on its way.
 */
export async function holdReplies(page: Page, p: string): Promise<() => Promise<void>> {
  await page.evaluate((held) => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    (window as HoldWindow).__releaseHeldReplies = release;
    const send = window.fetch;
    window.fetch = async (input, init) => {
      const reply = await send.call(window, input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname.endsWith(held)) await released;
      return reply;
    };
  }, p);
  return () => page.evaluate(() => (window as HoldWindow).__releaseHeldReplies?.());
}

/** Waits until the scanner's camera has shown `n` more frames. */
export async function cameraFrames(page: Page, n: number): Promise<void> {
  await top(page)
    .locator('[data-testid="camera"] video')
    .evaluate(
      (video: HTMLVideoElement, count) =>
        new Promise<void>((done) => {
          let left = count;
          const next = () => (--left <= 0 ? done() : video.requestVideoFrameCallback(next));
          video.requestVideoFrameCallback(next);
        }),
      n,
    );
}
