// The build's size report (npm run build runs it after `vite build`): the gzip size of the
// JavaScript and WebAssembly the build ships, what of it loads before the first screen, and
// whether any demo code is in it (a build with VITE_API_HOST set must hold none).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const reportFile = new URL('../node_modules/.cache/vandora/build-report.json', import.meta.url).pathname;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gz = (f) => gzipSync(readFileSync(f)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const shipped = files(dist).filter((f) => /\.(js|wasm)$/.test(f) && !/(mock|demo)ServiceWorker\.js$/.test(f));
const total = shipped.reduce((sum, f) => sum + gz(f), 0);
const wasm = shipped.filter((f) => f.endsWith('.wasm')).reduce((sum, f) => sum + gz(f), 0);
console.log(`JavaScript and WebAssembly shipped (gzip): ${kb(total)} in ${shipped.length} files (WebAssembly: ${kb(wasm)}, loaded when the database first opens)`);

if (!existsSync(reportFile)) {
  console.log('(no build report: run `vite build` first)');
  process.exit(0);
}
const report = JSON.parse(readFileSync(reportFile, 'utf8'));
const byFile = new Map(report.chunks.map((c) => [c.file, c]));

// Before the first frame: the entry with everything it imports statically.
const first = new Set();
const visit = (file) => {
  if (first.has(file) || !byFile.has(file)) return;
  first.add(file);
  for (const f of byFile.get(file).imports) visit(f);
};
for (const c of report.chunks) if (c.isEntry) visit(c.file);
const firstSize = [...first].reduce((sum, f) => sum + (existsSync(join(dist, f)) ? gz(join(dist, f)) : 0), 0);
console.log(`Loaded before the first screen: ${kb(firstSize)} in ${first.size} files (budget: 180 KB)`);

// Demo code: the demo backend and fixtures, the view kit's console demo, the console hooks.
const demoChunks = report.chunks.filter((c) => c.modules.some((m) => m.startsWith('demo/') || m.includes('node_modules/msw/') || m.endsWith('src/widget/kit_demo.tsx')));
// The console hooks (window.__vandora, __vandoraDb, __vandoraDemo), the demo's own settings (its
// storage keys start "vandora-demo.") and its pages' addresses. The app's own markers that merely
// start with the same letters (the request markers "__vandoraWarming") are none of them.
const DEMO_TEXT = /__vandora(?:Db|Demo)?(?![\w$])|vandora-demo\.|\/demo\/console\//;
const hooks = shipped.filter((f) => f.endsWith('.js') && DEMO_TEXT.test(readFileSync(f, 'utf8'))).map((f) => f.slice(dist.length));
if (demoChunks.length === 0 && hooks.length === 0) console.log('Demo code: none');
else {
  console.log(`Demo code: ${demoChunks.length} chunks (${demoChunks.map((c) => c.file).join(', ')}); console hooks in ${hooks.join(', ') || 'none'}`);
  if (process.env.VITE_API_HOST) {
    console.error('A build with VITE_API_HOST set must hold no demo code.');
    process.exit(1);
  }
}
