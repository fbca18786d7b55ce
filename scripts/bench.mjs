// npm run bench: how long the UI thread is blocked decoding a reply, on the UI thread and through
// the app's reply worker, in headless Chromium; then what Chromium does with "Authorization" on a
// same-origin and on a cross-origin redirect. Prints tables; nothing is asserted.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(tmpdir(), `vandora-bench-${process.pid}`);

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm' };

function listen(server, host) {
  return new Promise((done) => server.listen(0, host, () => done(server.address().port)));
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
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { index: join(root, 'bench/index.html'), redirect: join(root, 'bench/redirect.html') } },
    },
  });

  const seen = [];
  // The other host: a different name and port, so a different origin.
  const other = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'authorization');
    if (req.method === 'OPTIONS') return res.writeHead(204).end();
    seen.push({ hop: `other host ${req.url}`, authorization: req.headers.authorization ?? null });
    res.end('ok');
  });
  const otherPort = await listen(other, '127.0.0.1');

  const site = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/redirect/same') return res.writeHead(302, { Location: '/landing/same' }).end();
    if (url.pathname === '/redirect/away') return res.writeHead(307, { Location: `http://localhost:${otherPort}/landing/away` }).end();
    if (url.pathname.startsWith('/landing/')) {
      seen.push({ hop: `same host ${url.pathname}`, authorization: req.headers.authorization ?? null });
      return res.end('ok');
    }
    const file = normalize(join(outDir, url.pathname === '/' ? 'index.html' : url.pathname));
    if (!file.startsWith(resolve(outDir)) || !existsSync(file)) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  const sitePort = await listen(site, '127.0.0.1');
  const origin = `http://127.0.0.1:${sitePort}`;

  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('[page]', e.message));
    console.log(`Chromium ${browser.version()}, reply bodies decoded with JSON.parse (median and worst of several runs)\n`);
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => globalThis.__bench || globalThis.__benchError, null, { timeout: 300_000 });
    const error = await page.evaluate(() => globalThis.__benchError);
    if (error) throw new Error(error);
    const results = await page.evaluate(() => globalThis.__bench);
    const f = (ms) => ms.toFixed(1).padStart(8);
    const rows = [
      ['reply', 'UI: blocked', 'UI: worst', 'worker: longest block', 'worker: worst', 'worker: UI total', 'worker: latency', 'long task UI/worker'],
      ...results.map((r) => [
        `${r.label} (${(r.bytes / 1024).toFixed(0)} KB)`,
        `${f(r.ui.maxBlockMs)} ms`,
        `${f(r.ui.worstBlockMs)} ms`,
        `${f(r.worker.maxBlockMs)} ms`,
        `${f(r.worker.worstBlockMs)} ms`,
        `${f(r.worker.totalBlockMs)} ms`,
        `${f(r.worker.latencyMs)} ms`,
        `${r.longTasks.ui.toFixed(0)} / ${r.longTasks.worker.toFixed(0)} ms`,
      ]),
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
    for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i])).join('  '));
    console.log('\n"worker: longest block" is the longer of posting the text and reading the decoded answer');
    console.log('(the structured clone is rebuilt on the UI thread); long tasks are those Chromium reported (≥ 50 ms).');

    await page.goto(`${origin}/redirect.html`);
    await page.waitForFunction(() => globalThis.__redirect, null, { timeout: 30_000 });
    const status = await page.evaluate(() => globalThis.__redirect);
    console.log(`\nRedirects in Chromium (fetch, redirect "follow"): ${JSON.stringify(status)}`);
    for (const s of seen) console.log(`  ${s.hop}: Authorization ${s.authorization === null ? 'absent' : `present`}`);
  } finally {
    await browser.close();
    site.close();
    other.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
