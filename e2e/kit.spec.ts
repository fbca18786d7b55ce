/*
 * Drives pages one at a time in a real browser: a server-written text, a contact form, an embedded
 * web page and the share sheet. Tests start with openBlank, which leaves a single empty route, so
 * routeCount reads 2 while a pushed page is open and 1 once it has closed. Pages are opened
 * through the navigator handle that the app puts on window, not by tapping through menus. Server
 * answers are replaced through the demo's override hook or Playwright's own routing, and must be
 * in place before the page that asks for them is pushed.
 */
import { allowCspRefusals, expect, openApp, pagePolicy, routeCount, scriptAttributes, test } from './fixtures';
import type { Page } from '@playwright/test';
import { HOSTILE_ABOUT_TEXT } from '../demo/hostile_fixtures';

/**
 * What the tests reach on window from inside evaluate. The optional members may be absent:
 * openShareSheet waits for showShareSheet before calling it, and __xyInjected is the mark that a
 * surviving injected script would set, so undefined is the good result.
 */
type KitWindow = Window & {
  __vandora: {
    navigator: {
      pushNamed(name: string, args?: unknown): Promise<unknown>;
      pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean): Promise<unknown>;
    };
    recordShares?: () => { platform: string; content: { url: string; contentType: string } }[];
    showShareSheet?: (args: Record<string, unknown>) => void;
  };
  __xyInjected?: unknown;
};

type DemoWindow = Window & { __vandoraDemo: { override(o: { method: string; path: string; json?: unknown; networkError?: boolean }): void } };

/** The app with an empty page alone on the stack, so the splash and its pop-ups are gone. */
async function openBlank(page: Page): Promise<void> {
  await openApp(page);
  // The predicate answers false for each route, so none of the earlier ones is kept. void drops
  // the navigator's promise, so evaluate returns at once and the checks below do the waiting.
  await page.evaluate(() => void (window as unknown as KitWindow).__vandora.navigator.pushNamedAndRemoveUntil('hot', () => false));
  await expect(page.locator('[data-page="HotPage"]')).toBeAttached();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
}

/**
 * evaluate hands over a single argument, hence the name and args packed in one tuple; args must be
 * serialisable. The navigator's promise is dropped here too, so a caller has to wait for something
 * on the new page before acting on it.
 */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as KitWindow).__vandora.navigator.pushNamed(n as string, a), [name, args] as const);
}

const shot = (name: string) => `test-results/kit-${name}.png`;

/** What a hostile body would try; the demo itself serves none. */
const HOSTILE_ABOUT = { status: '1', msg: '', data: HOSTILE_ABOUT_TEXT };

test('the agreement page shows the server title and body; injected script and handlers do not run', async ({ page, cspViolations }) => {
  await openBlank(page);
  await page.evaluate(
    (json) => (window as unknown as DemoWindow).__vandoraDemo.override({ method: 'get', path: '*/api/UserCenter/AboutMe', json }),
    HOSTILE_ABOUT,
  );
  await push(page, 'xy', { id: '7' });
  const xy = page.locator('[data-page="XYPage"]');
  await expect(xy.getByRole('heading', { name: '平台公告' })).toBeVisible();
  await expect(xy.getByText('春节期间客服正常值班。')).toBeVisible();
  // The picture fails to load; its onerror would have run by now.
  const picture = xy.getByRole('img', { name: '公告配图' });
  await expect(picture).toHaveAttribute('src', '/no-such-picture.png');
  // complete is also true of a picture that loaded well; together with a natural width of 0 it
  // means that the load has ended in failure.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
  await xy.getByText('查看详情').click();
  await xy.getByText('点我').click();
  // The tapped link and paragraph, the failed picture: had any handler or script survived, it
  // would have set the mark by the time the next task runs.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(await page.evaluate(() => (window as unknown as KitWindow).__xyInjected)).toBeUndefined();
  expect(await xy.locator('script').count()).toBe(0);
  expect(await scriptAttributes(xy)).toEqual([]);
  // The policy stands behind the sanitiser: no inline script or handler may run in this page.
  const policy = await pagePolicy(page);
  // A directive missing from the policy counts as an empty list and passes. That is sound for
  // script-src-attr, since browsers then fall back to script-src and after it to default-src, both
  // checked in this loop.
  for (const directive of ['script-src', 'script-src-attr', 'default-src']) expect(policy.get(directive) ?? [], directive).not.toContain("'unsafe-inline'");
  // Keeps the loop above from passing on a policy with no script-src at all, where there would be
  // nothing to find.
  expect(policy.get('script-src')).toContain("'self'");
  // Parsing the hostile body may meet its handlers before the sanitiser drops them; some
  // Chromium versions report the policy's refusal of them, some do not.
  allowCspRefusals(cspViolations, /inline event handler|script-src-attr|script-src-elem|inline resource/);

  // Takes the replaced answer away, so the next page shows the demo's own text.
  await page.evaluate(() => (window as unknown as { __vandoraDemo: { reset(): void } }).__vandoraDemo.reset());
  await push(page, 'xy', { id: '2' });
  // The first page is still on the stack below this one, so two elements match; the last is the
  // one just pushed.
  const agreement = page.locator('[data-page="XYPage"]').last();
  await expect(agreement.getByRole('heading', { name: 'Vandora用户协议' })).toBeVisible();
  await expect(agreement.getByText('一、总则')).toBeVisible();
  await page.screenshot({ path: shot('agreement') });
  await agreement.getByText('帮助中心').click();
  expect(page.url()).not.toContain('example.com');
});

test('the contact form checks the phone, then sends one enquiry and closes', async ({ page }) => {
  await openBlank(page);
  await push(page, 'MORE', { typeName: '商务合作' });
  await expect(page.getByRole('banner').getByText('商务合作')).toBeVisible();
  for (const hint of ['联系电话', '联系人', '所属行业', '合作形式']) await expect(page.getByPlaceholder(hint)).toBeVisible();
  await page.screenshot({ path: shot('contact') });

  // Nothing is filled in yet, and the phone's message is the one that answers.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写联系电话')).toBeVisible();

  await page.getByPlaceholder('联系电话').fill('13912345678');
  await page.getByPlaceholder('联系人').fill('李四');
  await page.getByPlaceholder('所属行业').fill('餐饮');
  await page.getByPlaceholder('合作形式').fill('联合营销');
  // Listening starts before the tap; set up afterwards, it could miss a request that had already
  // gone out.
  const request = page.waitForRequest((r) => r.url().endsWith('/api/UserCenterPart/SYLY') && r.method() === 'POST');
  await page.getByRole('button', { name: '提交' }).click();
  // The phone and the name travel twice: in fields of their own and again inside Content, which
  // joins the four inputs as "(hint：value)" with spaces between. types is the typeName the page
  // was pushed with.
  expect((await request).postDataJSON()).toEqual({
    tel: '13912345678',
    Lxr: '李四',
    types: '商务合作',
    Content: '(联系电话：13912345678) (联系人：李四) (所属行业：餐饮) (合作形式：联合营销)',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('the web page in contract mode shows its buttons, and its back arrow steps back inside the page first', async ({ page }) => {
  // Each address on this host gets the same HTML, so the text cannot tell the first page from the
  // second. The steps below therefore compare the frame's address.
  await page.route('https://contract.example.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<html><body style="font:16px sans-serif"><h2>旅游合同</h2><p>甲方：游客</p><a href="https://contract.example.test/p2">下一页</a></body></html>',
    }),
  );
  await openBlank(page);
  // isHeTong picks the button: false offers signing, as here, and true offers the download, as in
  // the second push below.
  await push(page, 'web', { url: 'https://contract.example.test/oq/index0?id=1', isHeTong: false, heTongUrl: 'https://contract.example.test/sign' });
  await expect(page.getByRole('button', { name: '签署合同' })).toBeVisible();
  await expect(page.getByRole('button', { name: '下载合同' })).toHaveCount(0);
  await expect(page.frameLocator('iframe[title="网页"]').getByText('旅游合同')).toBeVisible();
  await page.screenshot({ path: shot('web-sign') });

  // A link followed inside the frame: the back arrow steps back in it first, then closes the page.
  await page.frameLocator('iframe[title="网页"]').getByText('下一页').click();
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/p2'))).toBe(true);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/oq/index0?id=1'))).toBe(true);
  // Still 2 after the first tap: the arrow moved the frame from /p2 back to index0 and left the
  // route alone. The second tap finds no step left in the frame and brings the count to 1.
  expect(await routeCount(page)).toBe(2);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeCount(page)).toBe(1);

  await push(page, 'web', { url: 'https://contract.example.test/oq/index0?id=2', isHeTong: true, heTongUrl: 'https://contract.example.test/ht.pdf' });
  await expect(page.getByRole('button', { name: '下载合同' })).toBeVisible();
  await expect(page.getByRole('button', { name: '签署合同' })).toHaveCount(0);
  await page.screenshot({ path: shot('web-download') });
});

test('a script address opens nothing and is reported', async ({ page, crashes }) => {
  await openBlank(page);
  await push(page, 'web', { url: 'javascript:alert(1)' });
  await expect(page.locator('iframe[title="网页"]')).toHaveAttribute('src', 'about:blank');
  await expect.poll(() => crashes.length).toBe(1);
  expect(crashes[0]).toContain('refused to open a javascript address');
  // Emptied once checked, so the expected report does not linger in the list.
  crashes.length = 0;
});

/**
 * url is relative to the app: the tests below expect it after "#/" in the shared link, with the
 * query unchanged down to the empty p at its end.
 */
const SHARE_ARGS = {
  type: 2,
  shareTitle: '太原古县城一日游',
  desc: '含门票',
  thumb: 'https://img.example.cn//a.png,',
  url: 'pages/index/index?i=12&t=1&p=',
  path: 'pages/index/index?i=12&t=1&p=',
};

async function openShareSheet(page: Page): Promise<void> {
  // The handle may not carry the function yet when the blank page is up; this wait is what
  // justifies the "!" in the call below.
  await page.waitForFunction(() => typeof (window as unknown as KitWindow).__vandora?.showShareSheet === 'function');
  await page.evaluate((a) => (window as unknown as KitWindow).__vandora.showShareSheet!(a), SHARE_ARGS);
  await expect(page.getByText('分享到')).toBeVisible();
}

test('the share sheet shows its eight targets in order; with the recording stand-in a tap records the share', async ({ page }) => {
  await openBlank(page);
  await openShareSheet(page);
  // allTextContents reads once without retrying, and can do so because openShareSheet has already
  // waited for the sheet's title.
  const labels = await page.locator('.vd-share-host [role="dialog"] button span').allTextContents();
  expect(labels).toEqual(['微信小程序', '微信好友', '朋友圈', 'QQ', 'QQ空间', '支付宝', '新浪微博', '钉钉']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('share') });
  await page.evaluate(() => {
    const w = window as unknown as KitWindow & { __shared: unknown };
    // The returned array stays in the page, where the tap adds to it. Returned through evaluate
    // now, it would be a copy that remains empty.
    w.__shared = w.__vandora.recordShares!();
  });
  // Without exact, "QQ" would match "QQ空间" as well and the click would fail on two elements.
  await page.locator('.vd-share-host').getByText('QQ', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(page.getByText('分享到')).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: { platform: string; content: { url: string } }[] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0].platform).toBe('qq');
  expect(shared[0].content.url).toMatch(/#\/pages\/index\/index\?i=12&t=1&p=$/);
});

test('in a browser without a share sheet a target copies the page link and says so, never "分享成功"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBlank(page);
  // The precondition of this test: with navigator.share present, copying the link would not be the
  // expected path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await openShareSheet(page);
  await page.locator('.vd-share-host').getByText('微信好友', { exact: true }).click();
  await expect(page.getByText('链接已复制')).toBeVisible();
  await expect(page.getByText('分享到')).toHaveCount(0);
  // Checked after the copy message has shown and the sheet has closed, so the absence is not just
  // a look taken too early.
  await expect(page.getByText('分享成功')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/m\/#\/pages\/index\/index\?i=12&t=1&p=$/);
});
