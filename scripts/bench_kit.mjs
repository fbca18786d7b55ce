// What the start-up benches share: serving a build, the empty React + antd-mobile page they
// compare against, building the app, and the medians and tables they print.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const CPU_SLOWDOWN = 4;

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

export function listen(server) {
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

/**
 * Serves a built app; unknown paths get index.html, as the app's own server does. With `tls` (a
 * key and certificate), HTTP/2 over TLS at https://127.0.0.1, as a web host serves the app's many
 * small chunks (on a phone they are local files); the browser must then ignore certificate errors.
 */
export async function serve(dir, { tls } = {}) {
  const handle = (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
  if (tls) {
    const server = createSecureServer({ ...tls, allowHTTP1: true }, handle);
    return { server, url: `https://127.0.0.1:${await listen(server)}/` };
  }
  const server = createServer(handle);
  return { server, url: `http://localhost:${await listen(server)}/` };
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
