// npm test: type check, lint, unit tests, production build in demo mode, end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { buildQuietly } from './build_log.mjs';
import { chromiumVersion, ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, VANDORA_CHROMIUM: chromium };
// The end-to-end build runs against the demo backend.
delete env.VITE_API_HOST;

/**
 * True only for exit status 0. A command that could not start or was killed by a signal has a null
 * status, so it counts as failed too. `extraEnv` is spread last and wins over the shared
 * environment.
 */
function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

/**
 * Filled from the two JSON reports; type check and lint change `ok` alone.
 */
const counts = { passed: 0, failed: 0, skipped: 0 };
// Named again under the summary: a log read from its end shows what failed, not only how many.
const failures = [];
let ok = true;

// The call stands left of `&&` so that the step runs even after an earlier failure; `ok &&
// run(...)` would skip it.
ok = run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) && ok;
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok;

// An old report left in place would be counted again if vitest stopped before writing a new one.
rmSync('.vitest-results.json', { force: true });
ok = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.vitest-results.json']) && ok;
if (existsSync('.vitest-results.json')) {
  const r = JSON.parse(readFileSync('.vitest-results.json', 'utf8'));
  counts.passed += r.numPassedTests;
  counts.failed += r.numFailedTests;
  counts.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  const firstLine = (text) => String(text ?? '').split('\n')[0].slice(0, 200);
  for (const file of r.testResults ?? []) {
    const name = relative(process.cwd(), file.name);
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failed) failures.push(`${name} › ${t.fullName}\n    ${firstLine(t.failureMessages?.[0])}`);
    // A file can fail with no failed test in it, for instance when an import throws; without this
    // entry the list would not name it.
    if (failed.length === 0 && file.status === 'failed') failures.push(`${name} (the file itself)\n    ${firstLine(file.message)}`);
  }
}

/**
 * The size script's exit status is not looked at, so it cannot fail the build step.
 */
function build() {
  console.log('\n== build');
  if (!buildQuietly(env)) return false;
  spawnSync(process.execPath, ['scripts/size.mjs'], { stdio: 'inherit', env });
  return true;
}

const built = build();
ok = built && ok;
if (built) {
  rmSync('.e2e-results.json', { force: true });
  ok =
    run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: '.e2e-results.json',
    }) && ok;
  if (existsSync('.e2e-results.json')) {
    const s = JSON.parse(readFileSync('.e2e-results.json', 'utf8')).stats ?? {};
    // A flaky test, one that passed on a retry, counts as passed.
    counts.passed += (s.expected ?? 0) + (s.flaky ?? 0);
    counts.failed += s.unexpected ?? 0;
    counts.skipped += s.skipped ?? 0;
  }
}

// A lint error alone would otherwise end in "0 failed" beside exit code 1.
if (!ok && counts.failed === 0) counts.failed = 1;
if (failures.length > 0) console.log(`\nUnit tests that failed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped (${chromiumVersion(chromium)})`);
process.exit(ok ? 0 : 1);
