/* global window, document -- page functions run in the browser */
// The search page in headless Chromium with the CPU slowed four times: from the submit of a word to
// the first frame with a 100-row answer drawn (the cards near the screen), and the longest
// main-thread task from the submit until a second after, for the group-buy grid and the tour-line list. The bench
// server answers the page's requests itself. Run: node scripts/bench_search.mjs [runs]. Prints a
// table; nothing is asserted.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';
import { CPU_SLOWDOWN, median } from './bench_kit.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const ROWS = 100;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(tmpdir(), `vandora-bench-search-${process.pid}`);
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

const ok = (data) => JSON.stringify({ status: '1', msg: '成功', data });

function row(kind, n) {
  if (kind === 2) {
    return { Id: n, Name: `太原周边精品线路 第${n}条 含门票`, Imgdate: `pic/l${n % 7}.svg`, Departure: '太原', Destination: '平遥', PriceDate: { XJ: 199 + n, YJ: 299.0 }, LZ: 12.5, LXSDate: [{ Name: '太原春秋旅行社', Id: 'L01' }] };
  }
  return { Id: n, ScenicName: `太原古县城夜游 双人套票 第${n}份`, ScenicContentA: '夜游古城', Imgdate: `pic/t${n % 7}.svg`, PriceDate: { YJ: 59.9 + n }, LZ: 3.5 };
}

function api(path, body) {
  if (path === '/api/Mobile_GroupBuying/GroupBuyingList') return ok(Array.from({ length: ROWS }, (_, i) => row(1, i + 1)));
  if (path === '/api/Mobile_Line/NewTravelLineList') return ok(Array.from({ length: ROWS }, (_, i) => row(2, i + 1)));
  if (path === '/api/rs/MobilersList') return ok([{ ID: 1, title: '平遥古城' }, { ID: 2, title: '刀削面' }]);
  if (path === '/api/UserCenterPart/SSTJ') return ok([]);
  void body;
  return undefined;
}

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const path = decodeURIComponent(url.pathname);
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const reply = api(path, Buffer.concat(chunks).toString());
      if (reply !== undefined) return void res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(reply);
      if (path.startsWith('/pic/')) return void res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end('<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#8fd3f4"/></svg>');
      let file = normalize(join(outDir, path));
      if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'search.html');
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    });
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://localhost:${server.address().port}/` })));
}

async function once(browser, url, type) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${url}?type=${type}`);
  await page.waitForFunction(() => window.__bench !== undefined && document.querySelector('input[type="search"]'));
  await page.waitForTimeout(500);
  const { ms, start } = await page.evaluate((rows) => window.__bench.search('太原', rows), ROWS);
  // A second after the frame too: work that follows the first drawing counts.
  const end = start + ms + 1000;
  await page.waitForTimeout(1200);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  await context.close();
  const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => t.duration));
  return { ms, longest };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install it (apt-get install chromium) or set VANDORA_CHROMIUM.');
    process.exit(1);
  }
  await build({
    root: join(root, 'bench'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    publicDir: join(root, 'public'),
    define: { 'import.meta.env.VITE_API_HOST': JSON.stringify('') },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { search: join(root, 'bench/search.html') } } },
  });
  const { server, url } = await serve();
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(`\nSearch page, a ${ROWS}-row answer, ${CPU_SLOWDOWN}× CPU slowdown, Chromium headless, median of ${RUNS} runs:\n`);
    console.log('| kind | submit → result list painted | longest main-thread task meanwhile |');
    console.log('|---|---|---|');
    for (const [type, name] of [[1, 'group-buy (two-column grid)'], [2, 'tour lines (list)']]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, type));
      console.log(`| ${name} | ${median(runs.map((r) => r.ms)).toFixed(0)} ms | ${median(runs.map((r) => r.longest)).toFixed(0)} ms |`);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
