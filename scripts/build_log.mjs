// `vite build` with its list of chunks written to a file, not the screen: a reader sees one line
// (its result, how many files, where the list is), and the whole output only when it failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const BUILD_LOG = 'node_modules/.cache/vandora/build.log';

const ESC = String.fromCharCode(27);
const stripColours = (line) => line.split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');

/** Keeps a finished build's output in the log and says in one line how it went; true when it succeeded. */
export function reportBuild(log, status) {
  mkdirSync(dirname(BUILD_LOG), { recursive: true });
  writeFileSync(BUILD_LOG, log);
  if (status !== 0) {
    console.log(log);
    return false;
  }
  const done = log.split('\n').find((l) => /built in/.test(l));
  const files = log.split('\n').filter((l) => /^dist\//.test(l.trim())).length;
  console.log(`${stripColours(done ?? 'built').trim()}, ${files} files (the list: ${BUILD_LOG})`);
  return true;
}

/** Builds with `env`; true when the build succeeded. */
export function buildQuietly(env) {
  const r = spawnSync('npx', ['vite', 'build'], { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 });
  return reportBuild(`${r.stdout ?? ''}${r.stderr ?? ''}`, r.status);
}
