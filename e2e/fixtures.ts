// Every end-to-end test fails when the page reports a crash, throws an uncaught error, or the
// production build's Content-Security-Policy refuses something the app tried.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Chromium's console words for a refused load, and our own line for each violation event. */
const CSP_CONSOLE = /Content Security Policy|\[csp\]/;

export const test = base.extend<{ crashes: string[]; cspViolations: string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      // Some refusals (a frame, a worker) log nothing of their own; the event names them all.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`[csp] ${e.effectiveDirective} refused ${e.blockedURI || 'an inline resource'}${e.sourceFile ? ` (${e.sourceFile}:${e.lineNumber})` : ''}`),
        );
      });
      page.on('console', (msg) => {
        if (CSP_CONSOLE.test(msg.text())) violations.push(msg.text());
      });
      await use(violations);
      expect(violations, 'the Content-Security-Policy refused something').toEqual([]);
    },
    { auto: true },
  ],
  crashes: [
    async ({ page }, use) => {
      const crashes: string[] = [];
      page.on('console', (msg) => {
        if (msg.text().includes('[crash]')) crashes.push(msg.text());
      });
      page.on('pageerror', (err) => crashes.push(`pageerror: ${err.message}`));
      await use(crashes);
      expect(crashes, 'the page reported crashes').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The ordinary demo user. */
export const PHONE = '13800000000';
const TOKEN = `demo-jwt-0-${PHONE}`;

/** What the demo sign-in of the demo user leaves on the device (the password where an earlier version kept it: the app moves it). */
export async function seedSignedInUser(page: Page): Promise<void> {
  await page.addInitScript(
    ([phone, token]) => {
      // Init scripts run in every frame; the web page's sandboxed frame has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      put('first', true);
      put('first_start', '1');
      put('notification', true);
      put('user_mobile', phone);
      put('user_pwd', '123456');
      put('login_user_info', JSON.stringify({ RoleID: 'false', leaveid: '0', netname: '用户0000' }));
      put('login_type', 'phone');
      put('DisLevelID', 'false');
      put('level', '0');
      put('jwtToken', token);
      put('account_type', '1');
    },
    [PHONE, TOKEN] as const,
  );
}

/**
 * Takes the refusals a test provokes on purpose (hostile server HTML) out of the list, so only
 * unexpected ones fail it. Whether a browser reports a refusal at all is its own affair (Chromium
 * 150 reports none for a handler the sanitiser drops), so none need be there: the test asserts
 * what the page did instead.
 */
export function allowCspRefusals(violations: string[], pattern: RegExp): void {
  for (const line of violations.filter((v) => pattern.test(v))) violations.splice(violations.indexOf(line), 1);
}

/** The page's Content-Security-Policy, as its index.html carries it. */
export async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const policy = new Map<string, string[]>();
  for (const directive of (content ?? '').split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

/** Attributes of elements under `root` that would run script: handlers ("onerror") and javascript: addresses. */
export async function scriptAttributes(root: import('@playwright/test').Locator): Promise<string[]> {
  return root.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((node) =>
      [...node.attributes]
        .filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value))
        .map((a) => `<${node.tagName.toLowerCase()} ${a.name}="${a.value}">`),
    ),
  );
}

/**
 * Takes the crash-log lines a test expects (a stored value the app read as absent) out of the
 * crash list, so only unexpected ones fail it; at least one must come, and the app may still be
 * on its way to the read that reports it.
 */
export async function expectReported(crashes: string[], pattern: RegExp): Promise<void> {
  const matching = () => crashes.filter((c) => c.includes('[crash]') && pattern.test(c));
  await expect.poll(() => matching().length, { message: `a crash-log line matching ${pattern}` }).toBeGreaterThan(0);
  for (const line of matching()) crashes.splice(crashes.indexOf(line), 1);
}

/**
 * Opens the app until its first route shows, without waiting for the demo backend's files (its
 * requests wait for them on their own): for a test that reads the first second of the screen,
 * which on a slow machine may pass before every handler file is in.
 */
export async function openFirstRoute(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.locator('.vd-route').first().waitFor();
}

/** Opens the app and waits until the first page and, after it, the demo backend and its console hooks are up. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await openFirstRoute(page, path);
  await page.waitForFunction(() => (window as unknown as { __vandora?: { backend?: string } }).__vandora?.backend === 'running');
}

/** The app's navigator, exposed to tests by demo builds. */
export async function routeCount(page: Page): Promise<number> {
  return page.locator('.vd-route').count();
}

/** An ordinary user's stored record, as the sign-in writes it. */
export const USER = {
  usertype: '1', province: null, city: null, age: null, sex: null, netname: null, ProviderType: null, ProviderID: null,
  RoleID: 'false', leaveid: '1', RoleMsg: null, MyValue: null, Age: null, NetName: '旅行家小王', Sex: null,
};

/** Consent given, the notification prompt seen, and past each home tab's first pop-up advert. */
export const BASE = { first: true, notification: true, tuan_gg_num: 1, shop_gg_num: 1, video_gg_num: 1, ly_gg_num: 1 };

/** The navigator demo builds expose to tests. */
export type AppNavigator = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean, args?: unknown): Promise<unknown>;
};
export type AppWindow = Window & { __vandora: { navigator: AppNavigator } };

/** Preferences as the app stores them, before every load: JSON-encoded values under Capacitor's key prefix. */
export async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values).filter(([, value]) => value !== undefined));
}

/** Pushes a route through the app's navigator. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as AppWindow).__vandora.navigator.pushNamed(n as string, a), [name, args] as const);
}

/** Replaces the whole stack with one route. */
export async function replaceStack(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as AppWindow).__vandora.navigator.pushNamedAndRemoveUntil(n as string, () => false, a), [name, args] as const);
}

/**
 * Taps the dim area above a sheet, as a finger does once the sheet's mask is on screen: the mask
 * fades in from its first frame, and a tap before it exists would land on the page below.
 */
export async function tapMask(page: Page): Promise<void> {
  const mask = page.locator('.adm-popup > .adm-mask').last();
  await mask.click({ position: { x: 180, y: 60 } });
}

/**
 * The points of a control that a finger would not reach because something lies over them: its
 * centre and the centres of its four quarters (inside rounded corners too), each tested with the
 * element the page finds there (the control itself or something inside it counts as reached).
 * Empty: nothing covers it. With `by` (a selector), only what lies inside such an element counts.
 */
export async function coveredPoints(control: import('@playwright/test').Locator, by?: string): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, coverer) => {
    const r = el.getBoundingClientRect();
    const at = (fx: number, fy: number): [number, number] => [r.left + r.width * fx, r.top + r.height * fy];
    const points: [string, [number, number]][] = [
      ['centre', at(0.5, 0.5)],
      ['top left', at(0.25, 0.25)],
      ['top right', at(0.75, 0.25)],
      ['bottom left', at(0.25, 0.75)],
      ['bottom right', at(0.75, 0.75)],
    ];
    const covered: string[] = [];
    for (const [name, [x, y]] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) continue;
      if (coverer && !hit?.closest(coverer)) continue;
      covered.push(`${name} under ${hit ? hit.outerHTML.slice(0, 80) : 'nothing'}`);
    }
    return covered;
  }, by);
}

/** Lower routes stay mounted: look only at the page on top. */
export const top = (page: Page) => page.locator('.vd-route').last();
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
export const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** Fills the sign-in page on top with the account, ticks the agreement unless it is ticked, and taps "登录". */
export async function submitSignIn(page: Page, phone: string, password: string): Promise<void> {
  const form = top(page);
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(password);
  const tick = form.getByRole('checkbox', { name: '同意服务条款' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/** The rows a paged list holds, whether near the screen (drawn) or further down (reached by scrolling). */
export function heldRows(list: Locator): Promise<number> {
  return list.evaluate((e) => Number(e.getAttribute('data-rows')));
}

/**
 * The cards a person reaches scrolling `list` (a paged list's scroll box) from its top to its end,
 * in list order, by the text of each card whose test id is `testId`. The list draws only the cards
 * near the screen, so they are gathered a half screen at a time, each step once the cards drawn
 * have stood still for a few frames. The list is left where it was.
 */
export async function reachable(list: Locator, testId: string): Promise<string[]> {
  return list.evaluate(async (box, id) => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const drawn = () => [...box.querySelectorAll('[data-places]')].map((run) => run.getAttribute('data-places')).join('|');
    const settle = async () => {
      let last = drawn();
      for (let still = 0, i = 0; still < 4 && i < 120; i++) {
        await frame();
        const now = drawn();
        still = now === last ? still + 1 : 0;
        last = now;
      }
    };
    const seen = new Map<number, string>();
    const start = box.scrollTop;
    for (let y = 0; ; y += box.clientHeight / 2) {
      box.scrollTop = y;
      await settle();
      for (const run of box.querySelectorAll('[data-places]')) {
        const places = (run.getAttribute('data-places') ?? '').split(',').filter(Boolean).map(Number);
        [...run.children].forEach((cell, i) => {
          const card = cell.matches(`[data-testid="${id}"]`) ? cell : cell.querySelector(`[data-testid="${id}"]`);
          if (card && places[i] !== undefined) seen.set(places[i], card.textContent ?? '');
        });
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
    }
    box.scrollTop = start;
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, testId);
}

/** Scrolls the paged list `list` down a half screen at a time, as a finger would, until `card` is drawn; gives it. */
export async function scrollTo(list: Locator, card: Locator): Promise<Locator> {
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    const moved = await list.evaluate((box) => {
      const before = box.scrollTop;
      box.scrollBy(0, box.clientHeight / 2);
      return box.scrollTop !== before;
    });
    // Once the list stands at its end, only the cards still coming in can bring it.
    await expect.poll(() => card.count(), { timeout: moved ? 1000 : 5000 }).toBeGreaterThan(0).catch(() => undefined);
  }
  await card.first().scrollIntoViewIfNeeded();
  return card.first();
}
