// Reports the gzip size of the JavaScript a build ships, in all and before the first screen.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const js = files(dist).filter((f) => f.endsWith('.js') && !f.endsWith('mockServiceWorker.js'));
const gz = (f) => gzipSync(readFileSync(f)).length;
const total = js.reduce((sum, f) => sum + gz(f), 0);

// What the first screen loads: the entry and the modules index.html preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => join(dist, m[1]));
const initialSize = initial.reduce((sum, f) => sum + gz(f), 0);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`JavaScript shipped (gzip): ${kb(total)} in ${js.length} files; loaded before the first screen: ${kb(initialSize)}`);
