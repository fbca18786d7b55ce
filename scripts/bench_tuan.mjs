// Cold start of a returning, signed-in user to the first goods cards of the group-buy tab: the
// production demo build in headless Chromium with the CPU slowed four times, a fresh browser
// context per run (empty cache, no service worker), the median of RUNS. The time of the first
// goods card is given as a ratio to the first splash frame of the same run; the splash's advert
// countdown lies between the two, so the time from the tab shell's first frame to the cards is
// given too. Run: node scripts/bench_tuan.mjs [runs]. Prints a table; nothing is asserted.
/* global window, document, requestAnimationFrame, MutationObserver -- the probe runs in the page */
import { chromium } from '@playwright/test';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, CPU_SLOWDOWN, median, requireChromium, serve, slowedPage } from './bench_kit.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(tmpdir(), `vandora-bench-tuan-${process.pid}`);
const MARKS = { splash: '[data-page="SplashPage"]', shell: '[data-page="IndexPage"]', cards: '[data-testid="tuan-goods-card"]' };
/** A returning user of the demo (automatic sign-in), past consent, the notification offer and the first pop-up advert. */
const STORED = {
  first: true,
  notification: true,
  login_user_info: JSON.stringify({ usertype: '1', RoleID: 'false', NetName: '老用户0001' }),
  user_mobile: '13600000001',
  user_pwd: '123456',
  first_start: 'done',
  tuan_gg_num: 1,
};

/** In the page: the time of the first animation frame in which each mark is in the document. */
function probe({ marks, stored }) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  window.__marks = {};
  const pending = new Set(Object.keys(marks));
  const look = () => {
    for (const name of [...pending]) {
      if (!document.querySelector(marks[name])) continue;
      pending.delete(name);
      requestAnimationFrame((t) => (window.__marks[name] = t));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

async function run(browser, url) {
  const { context, page } = await slowedPage(browser, { permissions: ['geolocation'], geolocation: { latitude: 37.8706, longitude: 112.5489 } });
  await page.addInitScript(probe, { marks: MARKS, stored: STORED });
  await page.goto(url);
  await page.waitForFunction(() => window.__marks?.cards !== undefined, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

async function main() {
  const executablePath = requireChromium();
  await buildApp(root, out);
  const app = await serve(out);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, app.url));
    const [splash, shell, cards] = ['splash', 'shell', 'cards'].map((k) => median(runs.map((r) => r[k])));
    const ratio = median(runs.map((r) => r.cards / r.splash));
    console.log(`\nGroup-buy tab, cold start of a returning user, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs (ms since navigation):`);
    console.log('first splash frame'.padEnd(26) + 'tab shell frame'.padStart(16) + 'first goods cards'.padStart(19) + 'cards / splash'.padStart(16) + 'shell → cards'.padStart(15));
    console.log(splash.toFixed(0).padEnd(26) + shell.toFixed(0).padStart(16) + cards.toFixed(0).padStart(19) + `${ratio.toFixed(2)}×`.padStart(16) + median(runs.map((r) => r.cards - r.shell)).toFixed(0).padStart(15));
  } finally {
    await browser.close();
    app.server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
