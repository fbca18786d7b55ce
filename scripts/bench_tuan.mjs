// Cold start of a returning, signed-in user to the first goods cards of the group-buy tab: the
// production demo build in headless Chromium with the CPU slowed four times, a fresh browser
// context per run (empty cache, no service worker), the median of RUNS. The time of the first
// goods card is given as a ratio to the first splash frame of the same run; the splash's advert
// countdown lies between the two, so the time from the tab shell's first frame to the cards is
// given too. Run: node scripts/bench_tuan.mjs [runs]. Prints a table; nothing is asserted.
/* global window, document, requestAnimationFrame, MutationObserver -- the probe runs in the page */
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = 4;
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
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.mp4': 'video/mp4' };

function serve(dir) {
  const server = createServer((req, res) => {
    let file = normalize(join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://localhost:${server.address().port}/` })));
}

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
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', permissions: ['geolocation'], geolocation: { latitude: 37.8706, longitude: 112.5489 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(probe, { marks: MARKS, stored: STORED });
  await page.goto(url);
  await page.waitForFunction(() => window.__marks?.cards !== undefined, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install it (apt-get install chromium) or set VANDORA_CHROMIUM.');
    process.exit(1);
  }
  delete process.env.VITE_API_HOST;
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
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
