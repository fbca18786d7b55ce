// Finds the Chromium the end-to-end tests drive: VANDORA_CHROMIUM, else chromium on PATH. As root
// with apt-get, a missing one is installed from Debian (with a CJK font, so screenshots show Chinese).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = r.stdout.trim();
  return r.status === 0 && path ? path : undefined;
}

export function findChromium() {
  const configured = process.env.VANDORA_CHROMIUM;
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (!process.env.VANDORA_CHROMIUM && isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian packages chromium and fonts-noto-cjk …');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium is needed for the end-to-end tests and was not found.\n' +
      'Install it (Debian: apt-get install chromium fonts-noto-cjk) or set VANDORA_CHROMIUM to its full path.',
  );
  process.exit(1);
}

/** What the browser at `path` says it is ("Chromium 150.0.7871.100"), for the test summary. */
export function chromiumVersion(path) {
  const r = spawnSync(path, ['--version'], { encoding: 'utf8' });
  const line = (r.stdout ?? '').split('\n').find((l) => /\d+\.\d+/.test(l));
  const version = line?.match(/\d+(\.\d+)+/)?.[0];
  return version ? `Chromium ${version}` : `Chromium at ${path}, version unknown`;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
