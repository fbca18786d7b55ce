/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp.ts';
import { ROAD_META, roadChunkGroup, roadFiles } from './scripts/road_chunks.ts';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
/** The demo's service worker, in front of msw's: demo/service_worker.js. */
const demoWorkerFile = fileURLToPath(new URL('./demo/service_worker.js', import.meta.url));

/**
 * Demo pages the app opens in its web view at an address of its own, which the demo backend
 * cannot answer (the service worker leaves navigations alone): the checkout's insurance terms on
 * the web host, the page's own origin in demo builds. Served as "<path>.html", which preview
 * servers find for the bare path.
 */
const demoPages: Record<string, string> = {
  'baoxian/Index': 'public/demo/insurance/terms.html',
};

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/;

/** Hosts of a production build must be https, loopback hosts excepted (local testing). */
function checkHosts(env: Record<string, string>): void {
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('VITE_') || !key.endsWith('_HOST') || !value) continue;
    if (value.startsWith('https://') || LOOPBACK.test(value)) continue;
    throw new Error(`${key} must be an https address (or an http loopback address): ${value}`);
  }
}

/** The msw worker, the demo pictures and pages are served only by demo builds; a build against a real host ships none. */
function demoWorker(demo: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'vandora-demo-worker',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      // The demo's own web pages too: the contract pages the demo server's addresses lead to.
      if (!demo) for (const dir of ['demo', 'api', 'contract', 'baoxian']) rmSync(join(outDir, dir), { recursive: true, force: true });
    },
    configureServer(server) {
      if (!demo) return;
      for (const [path, file] of [['/mockServiceWorker.js', workerFile], ['/demoServiceWorker.js', demoWorkerFile]]) {
        server.middlewares.use(path, (_req, res) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(readFileSync(file));
        });
      }
      for (const [path, file] of Object.entries(demoPages)) {
        server.middlewares.use(`/${path}`, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(readFileSync(file));
        });
      }
    },
    generateBundle() {
      if (!demo) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
      this.emitFile({ type: 'asset', fileName: 'demoServiceWorker.js', source: readFileSync(demoWorkerFile) });
      for (const [path, file] of Object.entries(demoPages)) this.emitFile({ type: 'asset', fileName: `${path}.html`, source: readFileSync(file) });
    },
  };
}

/** Where `scripts/size.mjs` finds what the last build put in which chunk. */
const BUILD_REPORT = fileURLToPath(new URL('./node_modules/.cache/vandora/build-report.json', import.meta.url));

/** Records which modules went into which chunk, for the size report. */
function buildReport(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'vandora-build-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [
              {
                file: c.fileName,
                isEntry: c.isEntry,
                imports: c.imports,
                dynamicImports: c.dynamicImports,
                modules: Object.keys(c.modules).map((id) => relative(root, id).replaceAll('\\', '/')),
              },
            ]
          : [],
      );
      mkdirSync(dirname(BUILD_REPORT), { recursive: true });
      writeFileSync(BUILD_REPORT, JSON.stringify({ chunks }, null, 1));
    },
  };
}

/** The road's files for the page to fetch ahead after its first frame: a meta element in index.html. */
function roadPreloads(): Plugin {
  return {
    name: 'vandora-road-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = ctx.bundle ? roadFiles(ctx.bundle as Parameters<typeof roadFiles>[0]) : [];
        return files.length > 0 ? [{ tag: 'meta', attrs: { name: ROAD_META, content: files.join(' ') }, injectTo: 'head' }] : [];
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = !env.VITE_API_HOST;
  if (command === 'build' && mode === 'production') checkHosts(env);
  return {
    base: './',
    plugins: [react(), demoWorker(demo), cspPlugin(env), buildReport(), roadPreloads()],
    // The demo page stores no cookies: msw's store gets a jar without the public-suffix list.
    resolve: command === 'build' && demo ? { alias: [{ find: /^tough-cookie$/, replacement: fileURLToPath(new URL('./demo/cookie_jar.ts', import.meta.url)) }] } : undefined,
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { output: { codeSplitting: { groups: [roadChunkGroup(fileURLToPath(new URL('.', import.meta.url)))] } } },
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      css: false,
      pool: 'threads',
      testTimeout: 20_000,
      env: { VITE_IS_TEST: 'true' },
      // Tests load antd-mobile's CommonJS build (Node resolves its index there); the app's imports
      // of single components must reach the same modules, or a component gets a second copy of
      // antd's render setting and its toasts and dialogs do nothing.
      alias: [{ find: /^antd-mobile\/es\//, replacement: 'antd-mobile/cjs/' }],
    },
  };
});
