// Cold start to the first splash frame: the production demo build in headless Chromium with the
// CPU slowed four times, a fresh browser context (empty cache, no service worker) per run; the
// median of RUNS. For comparison the same for an empty React + antd-mobile page built alike.
// Run: node scripts/bench_startup.mjs [runs]. Prints a table; nothing is asserted.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = 4;
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), `vandora-bench-startup-${process.pid}`);
const appOut = join(work, 'app');
const emptySrc = join(root, 'node_modules', '.cache', `bench-empty-${process.pid}`);
const emptyOut = join(work, 'empty');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://localhost:${server.address().port}/` })));
}

/** In the page: for each selector, the time of the first animation frame in which it is in the document. */
function frameProbe(selectors) {
  return `(() => {
    window.__frames = Promise.all(${JSON.stringify(selectors)}.map((selector) => new Promise((resolve) => {
      const seen = () => {
        if (!document.querySelector(selector)) return false;
        requestAnimationFrame((t) => resolve(t));
        return true;
      };
      const mo = new MutationObserver(() => { if (seen()) mo.disconnect(); });
      mo.observe(document, { childList: true, subtree: true });
    })));
  })()`;
}

async function measure(browser, url, selectors) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(frameProbe(selectors));
    await page.goto(url);
    times.push(await page.evaluate('window.__frames'));
    await context.close();
  }
  return times;
}

const median = (xs) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
}

function writeEmptyPage() {
  mkdirSync(emptySrc, { recursive: true });
  writeFileSync(
    join(emptySrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><link rel="icon" href="data:," /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>empty</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(emptySrc, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}><div data-bench="ready"><Button color="primary">进入</Button></div></ConfigProvider>,
);
`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install it (apt-get install chromium) or set VANDORA_CHROMIUM.');
    process.exit(1);
  }
  delete process.env.VITE_API_HOST;
  const quiet = { logLevel: 'error' };
  await build({ root, mode: 'production', build: { outDir: appOut, emptyOutDir: true }, ...quiet });
  writeEmptyPage();
  await build({ root: emptySrc, configFile: false, base: './', plugins: [react()], build: { outDir: emptyOut, emptyOutDir: true, target: 'es2022' }, ...quiet });

  const app = await serve(resolve(appOut));
  const empty = await serve(resolve(emptyOut));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const rows = [
      // The root's navigator frame first (start-up done, the splash's code still loading), then the splash.
      ['Vandora splash (demo build)', await measure(browser, app.url, ['.vd-route', '[data-page="SplashPage"]']), initialJsGzip(appOut)],
      ['empty React + antd-mobile page', await measure(browser, empty.url, ['[data-bench="ready"]', '[data-bench="ready"]']), initialJsGzip(emptyOut)],
    ];
    console.log(`Cold start to the first frame, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs (ms since navigation):`);
    console.log('page'.padEnd(34) + 'root frame'.padStart(12) + 'first frame'.padStart(13) + 'JS before first screen (gzip)'.padStart(32));
    for (const [name, times, js] of rows) {
      const rootFrame = median(times.map((t) => t[0]));
      const frame = median(times.map((t) => t[1]));
      console.log(name.padEnd(34) + rootFrame.toFixed(0).padStart(12) + frame.toFixed(0).padStart(13) + `${(js / 1024).toFixed(1)} KB`.padStart(32));
    }
  } finally {
    await browser.close();
    app.server.close();
    empty.server.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(emptySrc, { recursive: true, force: true });
  }
}

await main();
