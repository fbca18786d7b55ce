// What a person sees of a cold start, in headless Chromium with the CPU slowed four times (a
// mid-range phone) and a fresh browser context per run (empty cache, no service worker):
//   - the first frame that shows the first screen's text: the consent title "欢迎使用Vandora"
//     (the empty page: its button's label), readable, not the root element;
//   - when the first screen's button accepts a tap ("同意"; the empty page: its button): clicks are
//     sent from the moment the page commits, and the time is that of the first one the button gets;
//   - every byte of JavaScript and WebAssembly (gzipped) loaded before that first frame;
//   - a returning user's start (consent given, an account stored): tapping "进入Vandora" as soon as
//     it takes a tap until the tab shell's first frame (demo builds: it needs the demo backend).
// Pages: the demo build, a build with VITE_API_HOST set to a loopback host, an empty React +
// antd-mobile page that shows one button, and with --baseline DIR the demo build of another
// checkout (the figures of "today"). The pages alternate within each run; medians over the runs.
//
// Run: node scripts/bench_startup.mjs [runs] [--baseline DIR]. Prints tables; nothing is asserted.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildApp, buildEmptyPage, CPU_SLOWDOWN, jsonReply, median, ms, pairedRatio, requireChromium, serve, slowedPage, table } from './bench_kit.mjs';

const argv = process.argv.slice(2);
const option = (name) => {
  const i = argv.indexOf(name);
  return i < 0 ? undefined : argv.splice(i, 2)[1];
};
const BASELINE = option('--baseline');
const RUNS = Math.max(1, Number(argv[0] ?? 11));
const TAP_INTERVAL_MS = 16;
const TIMEOUT_MS = 30_000;

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), `vandora-bench-startup-${process.pid}`);
const emptySrc = join(root, 'node_modules', '.cache', `bench-empty-${process.pid}`);

/** The loopback API of the real build: every request gets an empty list, so nothing waits on it. */
async function fakeApi() {
  const { server, port } = await serve(undefined, { cors: true, answer: () => jsonReply({ status: '1', msg: '', data: [] }) });
  return { server, host: `http://127.0.0.1:${port}` };
}

/**
 * In the page, before its scripts: the end of the first frame in which `text` is in the document
 * and readable (at least half opaque: a dialog that fades in counts once it is mostly there), the
 * time of the first click on the button labelled `button`, and the first frame in which `shell`
 * is in the document. (Chromium's element timing does not report text added by script.)
 */
function probe({ text, button, shell }) {
  return `(() => {
    const out = (window.__bench = { text: null, tap: null, shell: null });
    const holder = () => {
      if (!document.body) return null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.includes(${JSON.stringify(text)})) return n.parentElement;
      return null;
    };
    const readable = (el) => {
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const box = el.getBoundingClientRect();
      return opacity >= 0.5 && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    // Checked at the start of each frame; the time taken once that frame has been laid out and
    // painted (a message posted then runs right after the frame's rendering).
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (out.text = performance.now());
      channel.port2.postMessage(0);
    };
    const watch = (el) => requestAnimationFrame(() => {
      if (!el.isConnected) el = holder();
      if (el && readable(el)) painted();
      else if (el) watch(el);
      else out.watching = false;
    });
    const shell = ${JSON.stringify(shell ?? null)};
    const mo = new MutationObserver(() => {
      if (out.text === null && !out.watching) {
        const el = holder();
        if (el) {
          out.watching = true;
          watch(el);
        }
      }
      if (shell && !out.shellSeen && document.querySelector(shell)) {
        out.shellSeen = true;
        requestAnimationFrame((t) => (out.shell = t));
      }
    });
    mo.observe(document, { childList: true, subtree: true, characterData: true });
    addEventListener('click', (e) => {
      const b = e.target instanceof Element ? e.target.closest('button') : null;
      if (out.tap === null && b && b.textContent.trim() === ${JSON.stringify(button)}) {
        out.tap = performance.now();
        console.debug('bench-tapped');
      }
    }, true);
  })()`;
}

/** A returning user of the demo backend (demo/handlers/splash.ts), as the end-to-end tests seed one. */
const RETURNING_USER = `(() => {
  const put = (key, value) => localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  put('first', true);
  put('user_mobile', '13600000001');
  put('user_pwd', '123456');
  put('login_user_info', JSON.stringify({ RoleID: 'false', netname: '老用户' }));
})()`;

async function openPage(browser, target, { seed } = {}) {
  const { context, page, cdp } = await slowedPage(browser, { deviceScaleFactor: 1 });
  if (seed) await page.addInitScript(seed);
  await page.addInitScript(probe(target));
  return { context, page, cdp };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The probe's figure `key`, once it is set. Functions, not strings: the app's
 * Content-Security-Policy refuses string evaluation in the page.
 */
async function figure(page, key) {
  /* global window */
  await page.waitForFunction((k) => Boolean(window.__bench) && window.__bench[k] !== null, key, { timeout: TIMEOUT_MS, polling: 100 });
  return page.evaluate((k) => window.__bench[k], key);
}

/** Clicks at (x, y) every few milliseconds from the commit until the page saw the button clicked. */
async function tapUntilTaken(page, cdp, { x, y }) {
  let taken = false;
  page.on('console', (m) => {
    if (m.text() === 'bench-tapped') taken = true;
  });
  const deadline = Date.now() + TIMEOUT_MS;
  while (!taken && Date.now() < deadline) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    await sleep(TAP_INTERVAL_MS);
  }
}

const gzCache = new Map();
function gzipSize(file) {
  if (!gzCache.has(file)) gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzCache.get(file);
}

/** JavaScript and WebAssembly the page had received when the first frame was painted, gzipped. */
async function bytesBefore(page, dir, time) {
  const urls = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.responseEnd <= t).map((e) => e.name),
    time,
  );
  let sum = 0;
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    if (!/\.(js|wasm)$/.test(path)) continue;
    sum += gzipSize(join(dir, decodeURIComponent(path)));
  }
  return sum;
}

/** Pass 1: the first frame of the text and the bytes before it; no input disturbs the start. */
async function firstFrame(browser, p) {
  const { context, page } = await openPage(browser, p.target);
  try {
    await page.goto(p.url, { waitUntil: 'commit' });
    const text = await figure(page, 'text');
    return { text, bytes: await bytesBefore(page, p.dir, text) };
  } finally {
    await context.close();
  }
}

/** Loads the page, taps at `at` until the button takes it, and answers the probe's `result` once set. */
async function tapping(browser, url, target, at, result, seed) {
  const { context, page, cdp } = await openPage(browser, target, { seed });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await tapUntilTaken(page, cdp, at);
    return await figure(page, result);
  } finally {
    await context.close();
  }
}

/** Pass 2: when the button takes a tap. */
const tapTaken = (browser, p) => tapping(browser, p.url, p.target, p.at, 'tap');

/** Pass 3: a returning user's way to the tab shell. */
const returningShell = (browser, p) =>
  tapping(browser, p.url, { text: '进入Vandora', button: '进入Vandora', shell: '[data-page="IndexPage"]' }, p.enterAt, 'shell', RETURNING_USER);

/** Where the button is, from one untimed load. */
async function locate(browser, url, button, seed) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (seed) await page.addInitScript(seed);
    await page.goto(url);
    const box = await page.getByRole('button', { name: button, exact: true }).first().boundingBox({ timeout: TIMEOUT_MS });
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** One measurement; a run that does not finish counts as missing (and is said), not as the end of the bench. */
async function measured(p, what, run, missing) {
  try {
    return await run();
  } catch (e) {
    console.error(`\n${p.name}, ${what}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return missing;
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = requireChromium();
  const api = await fakeApi();
  const consent = { text: '欢迎使用Vandora', button: '同意' };
  const pages = [
    { name: 'empty React + antd-mobile page', dir: join(work, 'empty'), target: { text: '进入', button: '进入' } },
    { name: 'Vandora, demo build', dir: join(work, 'demo'), target: consent, returning: true },
    { name: 'Vandora, VITE_API_HOST build', dir: join(work, 'real'), target: consent },
  ];
  if (BASELINE) pages.push({ name: `baseline (${BASELINE}), demo build`, dir: join(work, 'baseline'), target: consent, returning: true });

  console.log('building …');
  await buildApp(root, join(work, 'demo'));
  await buildApp(root, join(work, 'real'), api.host);
  if (BASELINE) await buildApp(resolve(BASELINE), join(work, 'baseline'));
  await buildEmptyPage(emptySrc, join(work, 'empty'));

  const servers = [api.server];
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const p of pages) {
      const s = await serve(resolve(p.dir));
      servers.push(s.server);
      p.url = s.url;
      p.at = await locate(browser, p.url, p.target.button);
      if (p.returning) p.enterAt = await locate(browser, p.url, '进入Vandora', RETURNING_USER);
      p.frames = [];
      p.bytes = [];
      p.taps = [];
      p.shells = [];
    }
    console.log(`Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs, pages alternating\n`);
    for (let run = 0; run < RUNS; run++) {
      // Each run starts with another page, so no page always follows the same one.
      const order = pages.map((_, i) => pages[(i + run) % pages.length]);
      for (const p of order) {
        const f = await measured(p, 'first frame', () => firstFrame(browser, p), { text: NaN, bytes: NaN });
        p.frames.push(f.text);
        p.bytes.push(f.bytes);
      }
      for (const p of order) p.taps.push(await measured(p, 'tap', () => tapTaken(browser, p), NaN));
      for (const p of order) if (p.returning) p.shells.push(await measured(p, 'tab shell', () => returningShell(browser, p), NaN));
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    // A ratio is the median of the runs' own ratios: each run's pages load one right after the
    // other, so a busy moment of the machine weighs on both sides of a ratio alike.
    const empty = pages[0];
    const paired = pairedRatio;
    const rows = [['page', 'first frame of the text', 'ratio', 'button takes a tap', 'ratio', 'JS + wasm before that frame (gzip)']];
    for (const p of pages) {
      rows.push([
        p.name,
        ms(median(p.frames)),
        `${paired(p.frames, empty.frames).toFixed(2)}×`,
        ms(median(p.taps)),
        `${paired(p.taps, empty.taps).toFixed(2)}×`,
        kb(Math.max(...p.bytes.filter(Number.isFinite))),
      ]);
    }
    console.log('Cold start, medians (ms since navigation; ratios against the empty page in the same run):');
    table(rows);
    const returning = pages.filter((p) => p.returning);
    if (returning.length > 0) {
      console.log('\nReturning user, "进入Vandora" tapped as soon as it takes a tap, to the tab shell\'s first frame (median):');
      table([['page', 'tab shell'], ...returning.map((p) => [p.name, ms(median(p.shells))])]);
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(emptySrc, { recursive: true, force: true });
  }
}

await main();
