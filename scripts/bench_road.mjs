// The road a returning user takes, in headless Chromium with the CPU slowed four times (a
// mid-range phone), a fresh browser context per run, on the demo build and on a build with
// VITE_API_HOST whose backend is a local server answering with the demo's handlers
// (scripts/bench_backend.mjs). Every time is also given as a ratio to the first frame of the empty
// React + antd-mobile page in the same run:
//   - "进入Vandora" tapped as soon as it takes a tap, to the tab shell's first frame and to the first
//     group-buy cards painted;
//   - from the shell, a tap on "享商城", "享旅行" and "我的" to that tab's first cards or rows painted
//     (after the group-buy tab has settled, as a user who looks at it first);
//   - lists of 200 cards (group-buy, mall, travel, the order list) loaded ten at a time and
//     scrolled: the longest main-thread task and the number over 50 ms (the build against the
//     local backend, whose paged lists answer 20 full pages).
// The road's yardstick is the same road done plainly on the same stack (scripts/bench_plain_road.mjs):
// "进入Vandora" painted (a run without input), when it takes a tap, the shell's first frame and the
// first group-buy card, each also as a ratio to the plain road in the same run.
// Run: node scripts/bench_road.mjs [runs] [--only=road|lists] [--build=demo|real] [--trace=DIR] [--before=DIR].
// Prints tables; nothing is asserted. With --trace, each page's first road is also recorded as a
// Chromium trace in DIR (with the JS sampling profiler: its own cost is in the figures of that run).
/* global window, document, requestAnimationFrame, innerHeight, innerWidth, addEventListener, Element, getComputedStyle */
import { chromium } from '@playwright/test';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBenchBackend } from './bench_backend.mjs';
import { buildPlainRoad } from './bench_plain_road.mjs';
import { buildApp, buildEmptyPage, CPU_SLOWDOWN, median, ms, pairedRatio, ratio, requireChromium, serve, slowedPage, table } from './bench_kit.mjs';

const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(args.find((a) => !a.startsWith('--')) ?? 7));
const ONLY = option('only');
const BUILD = option('build');
const TRACE = option('trace');
// Another checkout of the app (an earlier commit's worktree, say), built as the VITE_API_HOST build
// (the demo build with --build=demo) and run in turn with it: a change's before and after,
// measured on the same machine at once.
const BEFORE = option('before');
if (TRACE) mkdirSync(TRACE, { recursive: true });
const TIMEOUT_MS = 120_000;
const TAP_INTERVAL_MS = 16;
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), `vandora-bench-road-${process.pid}`);
const emptySrc = join(root, 'node_modules', '.cache', `bench-road-empty-${process.pid}`);
const plainSrc = join(root, 'node_modules', '.cache', `bench-road-plain-${process.pid}`);

const CARDS = {
  // A mark is a selector, or a selector and the text of the element.
  enter: ['button', '进入Vandora'],
  shell: '[data-page="IndexPage"]',
  tuan: '[data-testid="tuan-goods-card"]',
  shop: '[data-testid="goods-card"]',
  // The travel tab's first rows on screen are its ranking lines; its line cards start below the fold.
  travel: '[data-testid="ranking-box"]',
  lines: '[data-testid="line-card"]',
  mine: '[data-page="MineIndexPage"] [aria-label="更多功能列表"] > *',
  order: '[data-testid="order-row"]',
};

/** A returning user of the demo: consent given, an account stored, past the notification offer and the first pop-up advert. */
function seedReturningUser() {
  const put = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  if (localStorage.getItem('CapacitorStorage.first') !== null) return;
  put('first', true);
  put('notification', true);
  put('login_user_info', JSON.stringify({ usertype: '1', RoleID: 'false', NetName: '老用户0001' }));
  put('user_mobile', '13600000001');
  put('user_pwd', '123456');
  put('first_start', 'done');
  put('tuan_gg_num', 1);
  put('shop_gg_num', 1);
  put('ly_gg_num', 1);
  put('video_gg_num', 1);
}

/**
 * In the page: when each mark is first painted on screen (its first element inside the viewport;
 * see `paintedAt`), when "进入Vandora" took a click, and the main-thread tasks over 50 ms.
 */
function probe({ marks }) {
  const out = (window.__road = { painted: {}, seen: {}, tap: null, longTasks: [], spans: [] });
  const onScreen = (el) => {
    // A route drawn ahead is laid out but hidden: it is not on screen until it shows.
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0 && b.right > 0 && b.left < innerWidth && b.bottom > 0 && b.top < innerHeight;
  };
  const pending = new Set(Object.keys(marks));
  const found = (mark) => {
    const [sel, text] = Array.isArray(mark) ? mark : [mark];
    return [...document.querySelectorAll(sel)].some((el) => (text === undefined || el.textContent.trim() === text) && onScreen(el));
  };
  const watch = () =>
    requestAnimationFrame(() => {
      for (const name of [...pending]) {
        if (!found(marks[name])) continue;
        pending.delete(name);
        out.seen[name] = performance.now();
        // The frame that draws it has begun: from now on a finger may tap it.
        if (name === 'enter') console.debug('road-enter-seen');
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          out.painted[name] = performance.now();
          // Seen in a trace among the page's own tasks.
          performance.mark(`road-painted:${name}`);
          console.debug(`road-painted:${name}`);
        };
        channel.port2.postMessage(0);
      }
      watch();
    });
  watch();
  addEventListener(
    'click',
    (e) => {
      const b = e.target instanceof Element ? e.target.closest('button') : null;
      if (out.tap === null && b && b.textContent.trim() === '进入Vandora') {
        out.tap = performance.now();
        console.debug('road-tapped');
      }
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      out.longTasks.push(e.duration);
      out.spans.push([e.startTime, e.startTime + e.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
}

const sleep = (t) => new Promise((r) => setTimeout(r, t));

async function openContext(browser, { seed = false } = {}) {
  const { context, page, cdp } = await slowedPage(browser, {
    // The local backend's self-signed certificate.
    ignoreHTTPSErrors: true,
    deviceScaleFactor: 1,
    permissions: ['geolocation'],
    geolocation: { latitude: 37.8706, longitude: 112.5489 },
  });
  const marks = { seen: new Set(), waiting: new Map() };
  paintSignals.set(page, marks);
  page.on('console', (m) => {
    const name = /^road-painted:(.*)$/.exec(m.text())?.[1];
    if (name === undefined) return;
    marks.seen.add(name);
    marks.waiting.get(name)?.();
  });
  if (seed) await page.addInitScript(seedReturningUser);
  await page.addInitScript(probe, { marks: CARDS });
  return { context, page, cdp };
}

/**
 * The end of the rendering of the frame that first showed a mark. A message posted from that
 * frame's animation callback runs after its rendering, but also after any task that was waiting
 * (a script just loaded, say), while the frame's pixels were out before: when the frame's own task
 * was long, it ended where that task did, and a long task that began after the callback and
 * before the message began after the frame.
 */
function paintedAt({ seen, message, spans }) {
  const own = spans.find(([start, end]) => start <= seen && seen <= end);
  if (own) return Math.min(own[1], message);
  const next = spans.filter(([start]) => start > seen && start < message).sort((a, b) => a[0] - b[0])[0];
  return next ? next[0] : message;
}

/** Per page: the marks the probe has reported painted, and who waits for one. */
const paintSignals = new WeakMap();

/**
 * Waits for the probe's word that a mark was painted. Not a polling wait in the page: that would
 * evaluate Playwright's own script on the page's main thread in the middle of the road.
 */
async function painted(page, name) {
  const marks = paintSignals.get(page);
  if (!marks.seen.has(name)) {
    await new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`${name} not painted within ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
      marks.waiting.set(name, () => {
        clearTimeout(timer);
        done();
      });
    });
  }
  // Long tasks are reported a moment after they end.
  await sleep(100);
  const frame = await page.evaluate((n) => ({ seen: window.__road.seen[n], message: window.__road.painted[n], spans: window.__road.spans }), name);
  return paintedAt(frame);
}

/** The empty page's first frame of its button text. */
async function emptyFirstFrame(browser, url) {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body?.innerText.includes('进入'), undefined, { timeout: TIMEOUT_MS, polling: 'raf' });
    // The frame in which the text first showed has been rendered once the next message runs.
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          requestAnimationFrame(() => channel.port2.postMessage(0));
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Taps where "进入Vandora" stands every few milliseconds, from the frame that first draws it (a
 * finger taps what it sees) until the page took one.
 */
async function tapEnter(page, cdp, at) {
  let taken = false;
  let seen = false;
  page.on('console', (m) => {
    if (m.text() === 'road-tapped') taken = true;
    if (m.text() === 'road-enter-seen') seen = true;
  });
  const deadline = Date.now() + TIMEOUT_MS;
  while (!seen && Date.now() < deadline) await sleep(2);
  while (!taken && Date.now() < deadline) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: at.x, y: at.y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: at.x, y: at.y, button: 'left', clickCount: 1 });
    await sleep(TAP_INTERVAL_MS);
  }
}

/** A tab tap to the tab's first cards painted, in ms from the click. */
async function tabTap(page, label, mark) {
  const clicked = await page.evaluate((l) => {
    const button = [...document.querySelectorAll('nav[aria-label="底部导航"] button')].find((b) => b.textContent.includes(l));
    const at = performance.now();
    button.click();
    return at;
  }, label);
  return (await painted(page, mark)) - clicked;
}

/** "进入Vandora" first painted, in a run that no input disturbs. */
async function enterPainted(browser, url) {
  const { context, page } = await openContext(browser, { seed: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await painted(page, 'enter');
  } finally {
    await context.close();
  }
}

/** One returning user's road: the tap taken, the shell, the first group-buy cards, then (`tabs`) the three tabs. */
async function road(browser, url, enterAt, { tabs = true, trace } = {}) {
  const { context, page, cdp } = await openContext(browser, { seed: true });
  try {
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler'],
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await tapEnter(page, cdp, enterAt);
    const cards = await painted(page, 'tuan');
    const shell = await painted(page, 'shell');
    if (trace) await browser.stopTracing();
    const { tap, seen, sent } = await page.evaluate(() => ({
      ...window.__road,
      // The sign-in's fetch called (the resource's start), the road's split between the tap and the reply.
      sent: performance.getEntriesByType('resource').find((r) => /\/Login\/Login/.test(r.name))?.startTime ?? NaN,
    }));
    // From the frame that first drew the button (tapping starts there) to the click taken.
    const tapGap = tap - seen.enter;
    if (!tabs) return { tap, tapGap, sent, shell, cards };
    // A user looks at the deals a moment before tapping another tab.
    await sleep(3000);
    const shop = await tabTap(page, '享商城', 'shop');
    await sleep(1500);
    const travel = await tabTap(page, '享旅行', 'travel');
    await sleep(1500);
    const mine = await tabTap(page, '我的', 'mine');
    return { tap, tapGap, sent, shell, cards, shop, travel, mine };
  } finally {
    await context.close();
  }
}

/** Scrolls the list under `mark` to its end until `count` cards are there; the long tasks meanwhile. */
async function longList(page, mark, count) {
  await page.evaluate(() => (window.__road.longTasks = []));
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const n = await page.evaluate(
      ({ sel }) => {
        const cards = document.querySelectorAll(sel);
        const last = cards[cards.length - 1];
        let scroller = last?.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
        if (scroller) scroller.scrollBy(0, 600);
        // A paged list draws only the cards near the screen: it tells how many rows it holds.
        const held = last?.closest('[data-rows]');
        return held ? Number(held.getAttribute('data-rows')) : cards.length;
      },
      { sel: mark },
    );
    if (n >= count || Date.now() > deadline) break;
    await sleep(120);
  }
  // Back up through the whole list.
  await page.evaluate(async ({ sel }) => {
    const first = document.querySelector(sel);
    let scroller = first?.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
    if (!scroller) return;
    while (scroller.scrollTop > 0) {
      scroller.scrollBy(0, -900);
      await new Promise((r) => setTimeout(r, 60));
    }
  }, { sel: mark });
  await sleep(500);
  const tasks = await page.evaluate(() => window.__road.longTasks);
  const cards = await page.evaluate((sel) => {
    const found = document.querySelectorAll(sel);
    const held = found[0]?.closest('[data-rows]');
    return held ? Number(held.getAttribute('data-rows')) : found.length;
  }, mark);
  return { cards, longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((t) => t > 50).length };
}

/** The four long lists on the build against the local backend of 20-page lists. */
async function lists(browser, url, enterAt) {
  const { context, page, cdp } = await openContext(browser, { seed: true });
  const out = {};
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await tapEnter(page, cdp, enterAt);
    await painted(page, 'tuan');
    await sleep(2000);
    out.tuan = await longList(page, CARDS.tuan, 200);
    await tabTap(page, '享商城', 'shop');
    await sleep(1500);
    out.shop = await longList(page, CARDS.shop, 200);
    await tabTap(page, '享旅行', 'travel');
    await sleep(1500);
    out.travel = await longList(page, CARDS.lines, 200);
    await tabTap(page, '我的', 'mine');
    await sleep(1000);
    await page.getByRole('button', { name: '团购订单' }).first().click();
    await painted(page, 'order').catch(() => undefined);
    await sleep(1000);
    out.order = await longList(page, CARDS.order, 200);
  } catch (e) {
    console.error(`long lists: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  } finally {
    await context.close();
  }
  return out;
}

async function enterButton(browser, url) {
  const { context, page } = await openContext(browser, { seed: true });
  try {
    await page.goto(url);
    const box = await page.getByRole('button', { name: '进入Vandora', exact: true }).boundingBox({ timeout: TIMEOUT_MS });
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

const ROAD_STEPS = [
  ['enter', '"进入Vandora" painted'],
  ['tap', 'it takes the tap'],
  ['sent', 'the sign-in request sent'],
  ['shell', 'tab shell painted'],
  ['cards', 'first group-buy card painted'],
];

/** One run of a page's road: "进入Vandora" painted undisturbed, then the road tapped through. */
async function roadRun(browser, target, options) {
  const enter = await enterPainted(browser, target.url).catch(() => NaN);
  const run = await road(browser, target.url, target.enterAt, options).catch((e) => {
    console.error(`${target.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return {};
  });
  return { enter, tap: NaN, tapGap: NaN, sent: NaN, shell: NaN, cards: NaN, shop: NaN, travel: NaN, mine: NaN, ...run };
}

/** The road beside the plain road: medians, and each build's median ratio of its runs to the plain road's. */
function roadTable(plain, builds) {
  const col = (t, k) => t.runs.map((r) => r[k]);
  const before = builds.find((b) => b.before);
  const demo = builds.find((b) => b.demo && !b.before);
  const real = builds.find((b) => !b.demo && !b.before);
  // A checkout run beside the build is held against the build of its kind.
  const after = before && (before.demo ? demo : real);
  const pairs = [...(demo && real ? [['demo ÷ API host', demo, real]] : []), ...(after ? [['after ÷ before', after, before]] : [])];
  const head = ['step', 'plain road', ...builds.flatMap((b) => [b.name, '÷ plain']), ...pairs.map(([name]) => name)];
  const rows = ROAD_STEPS.map(([k, label]) => [
    label,
    ms(median(col(plain, k))),
    ...builds.flatMap((b) => [ms(median(col(b, k))), ratio(pairedRatio(col(b, k), col(plain, k)))]),
    ...pairs.map(([, x, y]) => ratio(pairedRatio(col(x, k), col(y, k)))),
  ]);
  const gap = (t) => median(col(t, 'tapGap'));
  rows.push(['the tap taken after its first frame', ms(gap(plain)), ...builds.flatMap((b) => [ms(gap(b)), '']), ...pairs.map(() => '')]);
  table([head, ...rows]);
}

async function main() {
  const executablePath = requireChromium();
  const backend = await startBenchBackend(root);
  console.log('building …');
  const roads = ONLY !== 'lists';
  const wanted = (name) => roads && (!BUILD || BUILD === name);
  if (wanted('demo')) await buildApp(root, join(work, 'demo'));
  if (wanted('real')) await buildApp(root, join(work, 'real'), backend.host);
  if (roads && BEFORE) await buildApp(BEFORE, join(work, 'before'), BUILD === 'demo' ? undefined : backend.host);
  if (ONLY !== 'road') await buildApp(root, join(work, 'long'), backend.longHost);
  await buildEmptyPage(emptySrc, join(work, 'empty'));
  if (roads) await buildPlainRoad(root, plainSrc, join(work, 'plain'), backend.host);
  const servers = [];
  const served = async (dir) => {
    // The builds the way the API is served (HTTP/2 over TLS), as a web host serves the app.
    const s = await serve(dir, { tls: backend.tls });
    servers.push(s.server);
    return s.url;
  };
  const empty = { url: await served(join(work, 'empty')), frames: [] };
  const builds = [];
  const plain = roads ? { name: 'plain road', url: await served(join(work, 'plain')), runs: [] } : undefined;
  if (wanted('demo')) builds.push({ name: 'demo build', demo: true, url: await served(join(work, 'demo')), runs: [] });
  if (wanted('real')) builds.push({ name: 'VITE_API_HOST build, local backend', url: await served(join(work, 'real')), runs: [] });
  if (roads && BEFORE) builds.push({ name: BUILD === 'demo' ? 'demo build before' : 'VITE_API_HOST build before', before: true, demo: BUILD === 'demo', url: await served(join(work, 'before')), runs: [] });
  const longUrl = ONLY !== 'road' ? await served(join(work, 'long')) : undefined;
  // The service worker of the demo build registers over the self-signed certificate only so.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--ignore-certificate-errors'] });
  try {
    for (const b of plain ? [plain, ...builds] : builds) b.enterAt = await enterButton(browser, b.url);
    console.log(`Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs\n`);
    for (let run = 0; run < (builds.length > 0 ? RUNS : 0); run++) {
      empty.frames.push(await emptyFirstFrame(browser, empty.url).catch(() => NaN));
      const trace = (name) => (TRACE && run === 0 ? { trace: join(TRACE, `${name}.json`) } : {});
      plain.runs.push(await roadRun(browser, plain, { tabs: false, ...trace('plain') }));
      for (const b of builds) b.runs.push(await roadRun(browser, b, trace(`${b.demo ? 'demo' : 'real'}${b.before ? '-before' : ''}`)));
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    if (builds.length > 0) {
      console.log('The road against the same road done plainly (ms since navigation; ratios: the median of each run\'s own ratio):');
      roadTable(plain, builds);
      console.log(`\nEmpty React + antd-mobile page, first frame: ${ms(median(empty.frames))} (median)\n`);
    }
    const rows = [['build', 'shell frame', 'ratio', 'first group-buy cards', 'ratio', 'tap 享商城 → cards', 'ratio', 'tap 享旅行 → cards', 'ratio', 'tap 我的 → rows', 'ratio']];
    for (const b of builds) {
      const col = (k) => b.runs.map((r) => r[k]);
      const row = [b.name];
      for (const k of ['shell', 'cards', 'shop', 'travel', 'mine']) row.push(ms(median(col(k))), ratio(pairedRatio(col(k), empty.frames)));
      rows.push(row);
    }
    if (builds.length > 0) {
      console.log('Returning user, "进入Vandora" tapped as soon as it takes a tap (ms since navigation; tab taps: ms since the tap; ratios to the empty page\'s first frame):');
      table(rows);
    }
    if (!longUrl) return;

    const long = await lists(browser, longUrl, await enterButton(browser, longUrl));
    console.log('\nLists of 200 cards, loaded ten at a time and scrolled down and up (VITE_API_HOST build, local backend):');
    table([
      ['list', 'cards', 'longest task', 'tasks over 50 ms'],
      ...['tuan', 'shop', 'travel', 'order'].map((k) => [k, long[k]?.cards ?? '—', ms(long[k]?.longest), long[k]?.over50 ?? '—']),
    ]);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(emptySrc, { recursive: true, force: true });
    rmSync(plainSrc, { recursive: true, force: true });
  }
}

await main();
