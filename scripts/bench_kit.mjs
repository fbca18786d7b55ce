// What the benches share: the one server (a build or the bench page, with the answers a bench gives
// itself before the files, over HTTP/2 and TLS where asked), building the app, the bench page and the
// empty React + antd-mobile page they compare against, a browser page at the design size with the
// CPU slowed down, and the medians and tables they print.
/* global window -- page functions run in the browser */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';

export const CPU_SLOWDOWN = 4;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.svg': 'image/svg+xml',
};

/** The Chromium to drive; without one the bench says how to get it and ends. */
export function requireChromium() {
  const executablePath = findChromium();
  if (executablePath) return executablePath;
  console.error('Chromium not found: install it (apt-get install chromium) or set VANDORA_CHROMIUM.');
  process.exit(1);
}

function listen(server) {
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server.address().port)));
}

/** A self-signed certificate for 127.0.0.1, or undefined where openssl is missing. */
export function selfSigned() {
  const dir = mkdtempSync(join(tmpdir(), 'vandora-bench-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A JSON reply of `answer`. */
export const jsonReply = (value) => ({ type: 'application/json; charset=utf-8', body: JSON.stringify(value) });

/** The server's envelope of a success around `data`. */
export const okReply = (data) => jsonReply({ status: '1', msg: '成功', data });

export const svgReply = (svg) => ({ type: 'image/svg+xml', body: svg });

function jsonOf(body) {
  try {
    return body ? JSON.parse(body.toString('utf8')) : {};
  } catch {
    return {};
  }
}

/**
 * The benches' one server. `answer(request)` is asked first, with { method, url, path, query,
 * headers, body (a Buffer or undefined), json() (the body read as JSON, {} when it is none) }, and
 * may give { status (200), type, headers, body } or nothing; then the files of `dir` are served,
 * an unknown path getting `fallback`, as the app's own server does (without `dir`, or with no
 * fallback, a 404). With `cors`, any origin may call it. With `tls` (a key and certificate),
 * HTTP/2 over TLS at https://127.0.0.1, as a web host serves the app's many small chunks (on a
 * phone they are local files); the browser must then ignore certificate errors.
 */
export async function serve(dir, { tls, answer, cors = false, fallback = 'index.html' } = {}) {
  const handle = async (req, res) => {
    if (cors) {
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    }
    const url = new URL(req.url, 'http://x');
    const path = decodeURIComponent(url.pathname);
    if (answer) {
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
      const reply = await answer({ method: req.method, url: req.url, path, query: url.searchParams, headers: req.headers, body, json: () => jsonOf(body) });
      if (reply) {
        res.writeHead(reply.status ?? 200, { ...(reply.type ? { 'Content-Type': reply.type } : {}), ...reply.headers });
        return void res.end(reply.body);
      }
    }
    if (!dir) return void res.writeHead(404).end();
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (!fallback) return void res.writeHead(404).end();
      file = join(dir, fallback);
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  const port = await listen(server);
  return { server, port, url: tls ? `https://127.0.0.1:${port}/` : `http://localhost:${port}/` };
}

/**
 * A fresh browser context at the design size (zh-CN, more `options` beside) and a page in it with
 * the CPU slowed CPU_SLOWDOWN times, as a mid-range phone.
 */
export async function slowedPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The bench page (bench/page.html) at `url` with its `?page=`, in a slowed page, once its `__bench` is set. */
async function openBenchPage(browser, url) {
  const opened = await slowedPage(browser);
  await opened.page.goto(url);
  await opened.page.waitForFunction(() => window.__bench !== undefined || window.__benchError !== undefined, undefined, { timeout: 300_000 });
  const error = await opened.page.evaluate(() => window.__benchError);
  if (error) throw new Error(error);
  return opened;
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The median of each run's own ratio: a busy moment of the machine weighs on both sides alike. */
export const pairedRatio = (xs, base) => median(xs.map((x, i) => x / base[i]));

export const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '—');
export const ratio = (n) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '—');

export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  for (const row of rows) console.log(row.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '));
}

const quiet = { logLevel: 'error' };

/**
 * Builds for production whatever ran before: a Vite dev server in the same process (the local
 * backend loads the demo handlers through one) leaves NODE_ENV at "development", and React's
 * development build would then be bundled.
 */
export async function productionBuild(config) {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/**
 * A production build of the checkout at `dir`; with `apiHost`, a build against that API host, and
 * `settings` (more VITE_ settings, such as the web host the pictures come from) beside it.
 */
export async function buildApp(dir, outDir, apiHost, settings = {}) {
  const env = apiHost ? { VITE_API_HOST: apiHost, ...settings } : {};
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  delete process.env.VITE_API_HOST;
  Object.assign(process.env, env);
  try {
    await productionBuild({ root: dir, configFile: join(dir, 'vite.config.ts'), mode: 'production', build: { outDir, emptyOutDir: true }, ...quiet });
  } finally {
    for (const [k, v] of Object.entries(before)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    delete process.env.VITE_API_HOST;
  }
}

/**
 * The bench page, bench/page.html, built into `outDir`: one page whose "?page=" picks what it runs
 * (the reply decoding, the redirect check, or one screen of the app against the bench's answers).
 */
async function buildBenchPage(outDir) {
  await productionBuild({
    root: join(ROOT, 'bench'),
    base: './',
    configFile: false,
    plugins: [react()],
    publicDir: join(ROOT, 'public'),
    define: { 'import.meta.env.VITE_API_HOST': JSON.stringify('') },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { page: join(ROOT, 'bench/page.html') } } },
    logLevel: 'warn',
  });
}

/**
 * The bench page built and served with `answer` (see `serve`) in front of its files, and a
 * headless Chromium to open it in. `pageUrl(page, query)` is the address that shows `page` (with
 * more query text, "&type=2"); `open(page, query)` opens it as `openBenchPage` does; `close()`
 * ends the browser and the server and removes the build.
 */
export async function startBenchPage(answer) {
  const executablePath = requireChromium();
  const outDir = mkdtempSync(join(tmpdir(), 'vandora-bench-page-'));
  try {
    await buildBenchPage(outDir);
    const { server, url } = await serve(outDir, { fallback: 'page.html', answer });
    const browser = await chromium.launch({ executablePath });
    const pageUrl = (page, query = '') => `${url}page.html?page=${page}${query}`;
    return {
      browser,
      pageUrl,
      open: (page, query) => openBenchPage(browser, pageUrl(page, query)),
      async close() {
        await browser.close();
        server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}

/** The empty page every ratio is taken against: React, antd-mobile, one button labelled "进入". */
export async function buildEmptyPage(srcDir, outDir) {
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(
    join(srcDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><link rel="icon" href="data:," /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>empty</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(srcDir, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}><Button color="primary" onClick={() => { document.title = '进入'; }}>进入</Button></ConfigProvider>,
);
`,
  );
  await productionBuild({ root: srcDir, configFile: false, base: './', plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' }, ...quiet });
}
