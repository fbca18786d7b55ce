/* global window, document, requestAnimationFrame -- page functions run in the browser */
// The video tab's feed under load, in headless Chromium with the CPU slowed four times: 200 cards
// loaded page by page and scrolled through top to bottom, with the longest main-thread task of each
// phase and the number of live video elements (only cards near the screen hold one). The bench
// server answers the tab's requests itself and serves the demo clips. Run: node scripts/bench_video.mjs.
// Prints a table; nothing is asserted.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';

const CPU_SLOWDOWN = 4;
const CARDS = 200;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(tmpdir(), `vandora-bench-video-${process.pid}`);
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.mp4': 'video/mp4' };

function video(n) {
  const clip = `v${String((n % 11) + 1).padStart(2, '0')}.mp4`;
  return {
    Id: `v${n}`, Title: `太原美食探店 第${n}期`, VideoSrc: `/demo/videos/${clip}`, C_Click: n * 7, DianZhang: n,
    T1: [{ Id: n, ScenicName: `老太原刀削面套餐 ${n}`, ScenicContentA: '招牌刀削面', Multiple_img: 'pic/t.svg', HY: 39.9 }],
  };
}

const ok = (data) => JSON.stringify({ status: '1', msg: '成功', data });

function api(path, query, body) {
  if (path === '/api/MobileTypes/PcTypeList') return ok([{ Id: 400, Type: '推荐' }, { Id: 401, Type: '美食' }]);
  if (path === '/api/Videos_Msg/MobileVideos') {
    const start = (body.pageIndex - 1) * 10;
    return ok(Array.from({ length: Math.max(0, Math.min(10, CARDS - start)) }, (_, i) => video(start + i + 1)));
  }
  if (path === '/api/Advertisement/MobileAdvertisementList') return ok(query.get('Position') === 'APP轮播图视频' ? [{ ID: 1, Title: '太原', WenJian: 'pic/b.svg', TiaoZhuan: '团购,1' }] : []);
  if (path === '/api/rs/MobilersList') return ok([{ ID: 1, title: '平遥古城' }, { ID: 2, title: '刀削面' }]);
  return undefined;
}

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const path = decodeURIComponent(url.pathname);
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      let body = {};
      try {
        body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString()) : {};
      } catch {
        body = {};
      }
      const reply = api(path, url.searchParams, body);
      if (reply !== undefined) return void res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(reply);
      if (path.startsWith('/pic/')) return void res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end('<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#f6d365"/></svg>');
      let file = normalize(join(outDir, path));
      if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'video.html');
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    });
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://localhost:${server.address().port}/` })));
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
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { video: join(root, 'bench/video.html') } } },
  });
  const { server, url } = await serve();
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench !== undefined);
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
    const settled = await page.evaluate(() => document.querySelectorAll('video').length);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    await context.close();
    const longest = (from, to) => Math.max(0, ...tasks.filter((t) => t.start >= from && (to === undefined || t.start < to)).map((t) => t.duration));
    console.log(`\nVideo tab feed, ${CPU_SLOWDOWN}× CPU slowdown, Chromium headless:\n`);
    console.log('| measure | value |');
    console.log('|---|---|');
    console.log(`| tab built to the first video cards drawn | ${firstCards.toFixed(0)} ms |`);
    console.log(`| longest main-thread task while ${loaded} cards load page by page | ${longest(loadStart, scrollStart).toFixed(0)} ms |`);
    console.log(`| longest main-thread task scrolling through ${loaded} cards | ${longest(scrollStart).toFixed(0)} ms |`);
    console.log(`| live video elements while scrolling (most, median) | ${Math.max(...live)}, ${[...live].sort((a, b) => a - b)[live.length >> 1]} of ${loaded} cards |`);
    console.log(`| live video elements at rest at the bottom | ${settled} |`);
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
