/* global window, document, requestAnimationFrame -- page functions run in the browser */
// The video tab's feed under load, in headless Chromium with the CPU slowed four times: 200 cards
// loaded page by page and scrolled through top to bottom, with the longest main-thread task of each
// phase and the number of live video elements (only cards near the screen hold one). The bench
// server answers the tab's requests itself and serves the demo clips. Run: node scripts/bench_video.mjs
// [runs] (3 by default) [--trace FILE] (a Chromium trace of the last run's scroll). Prints medians and
// the tasks over 50 ms a run; nothing is asserted.
import { CPU_SLOWDOWN, median, okReply as ok, startBenchPage, svgReply } from './bench_kit.mjs';

const CARDS = 200;
const args = process.argv.slice(2);
const traceAt = args.indexOf('--trace');
const TRACE = traceAt >= 0 ? args.splice(traceAt, 2)[1] : undefined;
const RUNS = Number(args[0] ?? 3);
/** The aim: no main-thread task longer. */
const AIM = 50;

function video(n) {
  const clip = `v${String((n % 11) + 1).padStart(2, '0')}.mp4`;
  return {
    Id: `v${n}`, Title: `太原美食探店 第${n}期`, VideoSrc: `/demo/videos/${clip}`, C_Click: n * 7, DianZhang: n,
    T1: [{ Id: n, ScenicName: `老太原刀削面套餐 ${n}`, ScenicContentA: '招牌刀削面', Multiple_img: 'pic/t.svg', HY: 39.9 }],
  };
}

function api(path, query, body) {
  if (path === '/api/MobileTypes/PcTypeList') return ok([{ Id: 400, Type: '推荐' }, { Id: 401, Type: '美食' }]);
  if (path === '/api/Videos_Msg/MobileVideos') {
    const start = (body.pageIndex - 1) * 10;
    return ok(Array.from({ length: Math.max(0, Math.min(10, CARDS - start)) }, (_, i) => video(start + i + 1)));
  }
  if (path === '/api/Advertisement/MobileAdvertisementList') return ok(query.get('Position') === 'APP轮播图视频' ? [{ ID: 1, Title: '太原', WenJian: 'pic/b.svg', TiaoZhuan: '团购,1' }] : []);
  if (path === '/api/rs/MobilersList') return ok([{ ID: 1, title: '平遥古城' }, { ID: 2, title: '刀削面' }]);
  if (path.startsWith('/pic/')) return svgReply('<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#f6d365"/></svg>');
  return undefined;
}

async function once(bench, trace) {
  const { context, page } = await bench.open('video');
  const firstCards = await page.evaluate(() => window.__bench.tap());
  await page.waitForTimeout(500);
  const loadStart = await page.evaluate(() => performance.now());
  const list = page.locator('[data-testid="paged-list"]');
  // The list draws only the cards near the screen: it tells how many rows it holds.
  const held = () => list.evaluate((e) => Number(e.dataset.rows ?? e.querySelectorAll('[data-testid="video-card"]').length));
  for (let i = 0; i < 60 && (await held()) < CARDS; i++) {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(200);
  }
  const loaded = await held();
  await list.evaluate((e) => e.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  if (trace) await bench.browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
  // The tracer's own start-up stays out of what is measured.
  if (trace) await page.waitForTimeout(300);
  const scrollStart = await page.evaluate(() => performance.now());
  // Top to bottom by touch-sized steps, one per frame, counting the video elements on the way.
  const live = await list.evaluate(async (e) => {
    const counts = [];
    for (let y = 0; y <= e.scrollHeight; y += 120) {
      e.scrollTo(0, y);
      await new Promise((r) => requestAnimationFrame(() => r()));
      counts.push(document.querySelectorAll('video').length);
    }
    return counts;
  });
  await page.waitForTimeout(1000);
  if (trace) await bench.browser.stopTracing();
  const settled = await page.evaluate(() => document.querySelectorAll('video').length);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  await context.close();
  const within = (from, to) => tasks.filter((t) => t.start >= from && (to === undefined || t.start < to)).map((t) => t.duration);
  const load = within(loadStart, scrollStart);
  const scroll = within(scrollStart);
  return {
    firstCards,
    loaded,
    loadLongest: Math.max(0, ...load),
    loadOver: load.filter((d) => d > AIM).length,
    scrollLongest: Math.max(0, ...scroll),
    scrollOver: scroll.filter((d) => d > AIM).length,
    liveMost: Math.max(...live),
    liveMedian: [...live].sort((a, b) => a - b)[live.length >> 1],
    settled,
  };
}

async function main() {
  const bench = await startBenchPage((req) => api(req.path, req.query, req.json()));
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(bench, i === RUNS - 1 ? TRACE : undefined));
    const med = (key) => median(runs.map((r) => r[key]));
    const each = (key) => runs.map((r) => r[key].toFixed(0)).join(', ');
    const loaded = Math.min(...runs.map((r) => r.loaded));
    console.log(`\nVideo tab feed, ${CPU_SLOWDOWN}× CPU slowdown, Chromium headless, median of ${RUNS} runs (each run in brackets):\n`);
    console.log('| measure | value |');
    console.log('|---|---|');
    console.log(`| tab built to the first video cards drawn | ${med('firstCards').toFixed(0)} ms (${each('firstCards')}) |`);
    console.log(`| longest main-thread task while ${loaded} cards load page by page | ${med('loadLongest').toFixed(0)} ms (${each('loadLongest')}) |`);
    console.log(`| tasks over ${AIM} ms while they load | ${med('loadOver')} (${each('loadOver')}) |`);
    console.log(`| longest main-thread task scrolling through ${loaded} cards | ${med('scrollLongest').toFixed(0)} ms (${each('scrollLongest')}) |`);
    console.log(`| tasks over ${AIM} ms while scrolling | ${med('scrollOver')} (${each('scrollOver')}) |`);
    console.log(`| live video elements while scrolling (most, median) | ${med('liveMost')}, ${med('liveMedian')} of ${loaded} cards |`);
    console.log(`| live video elements at rest at the bottom | ${med('settled')} |`);
  } finally {
    await bench.close();
  }
}

await main();
