// CI's walk of a release: the app built with VITE_API_HOST set to a local backend (the demo's
// handlers answering over real sockets, scripts/bench_backend.mjs), served over HTTPS as a web
// host serves it, and the specs of e2e/release run against it with the build's own
// Content-Security-Policy. A release that cannot start, or whose policy refuses its own API, fails.
// Run: node scripts/release_walks.mjs [playwright arguments]
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBenchBackend } from './bench_backend.mjs';
import { buildApp, serve } from './bench_kit.mjs';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'node_modules', '.cache', 'vandora', 'release');
const chromium = ensureChromium();

const backend = await startBenchBackend(root);
let site;
let status = 1;
try {
  // The backend is also the web host, as a real server is: relative picture paths lead to it.
  await buildApp(root, out, backend.host, { VITE_WEB_HOST: `${backend.host}/`, VITE_IMAGE_HOST: `${backend.host}/` });
  site = await serve(out, { tls: backend.tls });
  console.log(`release build against ${backend.host}, served at ${site.url}`);
  // Playwright runs beside the servers, which answer from this process: no spawnSync here.
  const child = spawn('npx', ['playwright', 'test', '-c', 'playwright.release.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, VANDORA_CHROMIUM: chromium, RELEASE_URL: site.url },
  });
  status = await new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
} finally {
  site?.server.close();
  await backend.close();
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
