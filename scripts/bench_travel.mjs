/* global window, requestAnimationFrame -- page functions run in the browser */
// The travel tab under load, in headless Chromium with the CPU slowed four times: the time from the
// tab tap to the first line cards drawn (median of RUNS), and a ranking box of 999 lines with 200
// loaded cards scrolled through, with the longest main-thread task seen. The bench server answers
// the tab's requests itself. Run: node scripts/bench_travel.mjs [runs]. Prints a table; nothing is asserted.
import { CPU_SLOWDOWN, jsonReply, median, okReply as ok, startBenchPage, svgReply } from './bench_kit.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const RANKING = 999;
const CARDS = 200;

const picture = '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="120"><rect width="90" height="120" fill="#8ec5fc"/></svg>';

function line(id) {
  return {
    Id: id, Name: `太原—平遥古城两日游 第${id}团`, Imgdate: `/pic/${id}.svg`, dates: [{ Dtimes: '06-01' }, { Dtimes: '06-08' }, { Dtimes: '06-15' }],
    Departure: '太原', PriceDate: { YJ: 1288 }, click: id * 3, LZ: 64, LXSDate: [{ Name: '山西中国国际旅行社', Id: 'LXS01' }],
  };
}

function api(path, query, body) {
  if (path === '/api/MobileTypes/PcTypeList') {
    if (query.get('Pid') === '0') return ok([{ Id: 21, Type: '出行排行榜' }, { Id: 22, Type: '推荐首页不展示图标' }, { Id: 11, Type: '周边游', imgurl: '/pic/i.svg' }]);
    return ok([{ Id: 221, Type: '精选推荐' }, { Id: 222, Type: '亲子游' }]);
  }
  if (path === '/api/Mobile_Line/NewTravelLineList') {
    if (body.pageSize === RANKING) return ok(Array.from({ length: RANKING }, (_, i) => line(10000 + i)));
    const start = (body.pageIndex - 1) * 10;
    return ok(Array.from({ length: Math.max(0, Math.min(10, CARDS - start)) }, (_, i) => line(start + i + 1)));
  }
  if (path === '/api/Advertisement/MobileAdvertisementList') return ok(query.get('Position') === 'APP轮播图旅行' ? [{ ID: 1, Title: '平遥', WenJian: 'pic/b.svg', TiaoZhuan: '旅行,1' }] : []);
  if (path === '/api/rs/MobilersList') return ok([{ ID: 1, title: '平遥古城' }, { ID: 2, title: '五台山' }]);
  if (path.startsWith('/v2/city/lookup')) return jsonReply({ code: '200', location: [{ id: '101100101' }] });
  if (path.startsWith('/v7/weather/now')) return jsonReply({ code: '200', now: { text: '晴', temp: '24' } });
  if (path.startsWith('/pic/')) return svgReply(picture);
  return undefined;
}

async function main() {
  const bench = await startBenchPage((req) => api(req.path, req.query, req.json()));
  // The travel bench page, fresh and slowed down.
  const openPage = () => bench.open('travel');
  try {
    const taps = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openPage();
      taps.push(await page.evaluate(() => window.__bench.tap()));
      await context.close();
    }

    const { context, page } = await openPage();
    await page.evaluate(() => window.__bench.tap());
    const tappedAt = await page.evaluate(() => window.__bench.tappedAt);
    await page.evaluate(() => window.__bench.firstFrameWith('[data-testid="ranking-box"] button', 3));
    await page.waitForTimeout(500);
    const loadStart = await page.evaluate(() => performance.now());
    // Pull up to the end until every card is loaded (the list draws only the cards near the screen:
    // it tells how many rows it holds).
    const list = page.locator('[data-testid="paged-list"]');
    const held = () => list.evaluate((e) => Number(e.dataset.rows ?? e.querySelectorAll('[data-testid="line-card"]').length));
    for (let i = 0; i < 40; i++) {
      if ((await held()) >= CARDS) break;
      await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(150);
    }
    const loaded = await held();
    const scrollStart = await page.evaluate(() => performance.now());
    // Scroll from the top to the bottom by touch-sized steps, one per frame.
    await list.evaluate(async (e) => {
      e.scrollTo(0, 0);
      for (let y = 0; y <= e.scrollHeight; y += 120) {
        e.scrollTo(0, y);
        await new Promise((r) => requestAnimationFrame(() => r()));
      }
    });
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    await context.close();
    const longest = (from, to) => Math.max(0, ...tasks.filter((t) => t.start >= from && (to === undefined || t.start < to)).map((t) => t.duration));
    const rankingCells = RANKING;
    if (process.env.BENCH_VERBOSE) console.log(tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '), { tappedAt, loadStart, scrollStart });
    console.log(`\nTravel tab, ${CPU_SLOWDOWN}× CPU slowdown, Chromium headless, median of ${RUNS} runs:\n`);
    console.log('| measure | value |');
    console.log('|---|---|');
    console.log(`| tab tap to the first line cards drawn | ${median(taps).toFixed(0)} ms (runs: ${taps.map((t) => t.toFixed(0)).join(', ')}) |`);
    console.log(`| longest main-thread task while the tab builds with ${rankingCells} ranking cells | ${longest(tappedAt, loadStart).toFixed(0)} ms |`);
    console.log(`| longest main-thread task while ${loaded} cards load page by page | ${longest(loadStart, scrollStart).toFixed(0)} ms |`);
    console.log(`| longest main-thread task scrolling through ${rankingCells} ranking cells and ${loaded} cards | ${longest(scrollStart).toFixed(0)} ms |`);
  } finally {
    await bench.close();
  }
}

await main();
