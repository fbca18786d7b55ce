/* global window, document -- page functions run in the browser */
// The search page in headless Chromium with the CPU slowed four times: from the submit of a word to
// the first frame with the answer's cards drawn, to the first frame with all of its 100 rows held (the
// list draws the cards near the screen), and the longest main-thread task from the submit until a
// second after that, for the group-buy grid and the tour-line list. The bench
// server answers the page's requests itself. Run: node scripts/bench_search.mjs [runs] [--trace FILE]
// (a Chromium trace of the last grid run). Prints medians and the tasks over 50 ms a run; nothing is asserted.
import { CPU_SLOWDOWN, median, okReply as ok, startBenchPage, svgReply } from './bench_kit.mjs';

const args = process.argv.slice(2);
const traceAt = args.indexOf('--trace');
const TRACE = traceAt >= 0 ? args.splice(traceAt, 2)[1] : undefined;
const RUNS = Number(args[0] ?? 5);
/** BENCH_KIND=1 or 2: only the grid or only the list. */
const KINDS = [[1, 'group-buy (two-column grid)'], [2, 'tour lines (list)']].filter(([t]) => !process.env.BENCH_KIND || String(t) === process.env.BENCH_KIND);
const ROWS = 100;
/** The aim: no main-thread task longer. */
const AIM = 50;

function row(kind, n) {
  if (kind === 2) {
    return { Id: n, Name: `太原周边精品线路 第${n}条 含门票`, Imgdate: `pic/l${n % 7}.svg`, Departure: '太原', Destination: '平遥', PriceDate: { XJ: 199 + n, YJ: 299.0 }, LZ: 12.5, LXSDate: [{ Name: '太原春秋旅行社', Id: 'L01' }] };
  }
  return { Id: n, ScenicName: `太原古县城夜游 双人套票 第${n}份`, ScenicContentA: '夜游古城', Imgdate: `pic/t${n % 7}.svg`, PriceDate: { YJ: 59.9 + n }, LZ: 3.5 };
}

function api(path) {
  if (path === '/api/Mobile_GroupBuying/GroupBuyingList') return ok(Array.from({ length: ROWS }, (_, i) => row(1, i + 1)));
  if (path === '/api/Mobile_Line/NewTravelLineList') return ok(Array.from({ length: ROWS }, (_, i) => row(2, i + 1)));
  if (path === '/api/rs/MobilersList') return ok([{ ID: 1, title: '平遥古城' }, { ID: 2, title: '刀削面' }]);
  if (path === '/api/UserCenterPart/SSTJ') return ok([]);
  if (path.startsWith('/pic/')) return svgReply('<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#8fd3f4"/></svg>');
  return undefined;
}

async function once(bench, type, trace) {
  const { context, page } = await bench.open('search', `&type=${type}`);
  await page.waitForFunction(() => document.querySelector('input[type="search"]'));
  await page.waitForTimeout(500);
  if (trace) await bench.browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
  // The tracer's own start-up stays out of what is measured.
  if (trace) await page.waitForTimeout(300);
  const { first, ms, start } = await page.evaluate((rows) => window.__bench.search('太原', rows), ROWS);
  // A second after the frame too: work that follows the first drawing counts.
  const end = start + ms + 1000;
  await page.waitForTimeout(1200);
  if (trace) await bench.browser.stopTracing();
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  await context.close();
  const seenTasks = tasks.filter((t) => t.start + t.duration >= start && t.start <= end);
  // BENCH_VERBOSE=1: each long task, from the submit, and the frame with the answer.
  if (process.env.BENCH_VERBOSE) console.log(`  cards at ${first.toFixed(0)} ms, all rows at ${ms.toFixed(0)} ms; tasks: ${seenTasks.map((t) => `${(t.start - start).toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`);
  const seen = seenTasks.map((t) => t.duration);
  return { first, ms, longest: Math.max(0, ...seen), over: seen.filter((d) => d > AIM).length };
}

async function main() {
  const bench = await startBenchPage((req) => api(req.path));
  try {
    console.log(`\nSearch page, a ${ROWS}-row answer, ${CPU_SLOWDOWN}× CPU slowdown, Chromium headless, median of ${RUNS} runs:\n`);
    console.log(`| kind | submit → first cards painted | → all ${ROWS} rows held | longest main-thread task meanwhile | tasks over ${AIM} ms a run |`);
    console.log('|---|---|---|---|---|');
    for (const [type, name] of KINDS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(bench, type, type === 1 && i === RUNS - 1 ? TRACE : undefined));
      const each = (key) => runs.map((r) => r[key].toFixed(0)).join(', ');
      console.log(`| ${name} | ${median(runs.map((r) => r.first)).toFixed(0)} ms | ${median(runs.map((r) => r.ms)).toFixed(0)} ms | ${median(runs.map((r) => r.longest)).toFixed(0)} ms (${each('longest')}) | ${median(runs.map((r) => r.over))} (${each('over')}) |`);
    }
  } finally {
    await bench.close();
  }
}

await main();
