// npm run bench: how long the UI thread is blocked decoding a reply, on the UI thread and through
// the app's reply worker, in headless Chromium; then what Chromium does with "Authorization" on a
// same-origin and on a cross-origin redirect. Prints tables; nothing is asserted.
import { serve, startBenchPage } from './bench_kit.mjs';

async function main() {

  // Both servers add to this one list, so it holds the redirect landings in the order they
  // arrived, whichever host received them.
  const seen = [];
  // The other host: a different name and port, so a different origin.
  const other = await serve(undefined, {
    cors: true,
    answer: (req) => {
      seen.push({ hop: `other host ${req.url}`, authorization: req.headers.authorization ?? null });
      return { body: 'ok' };
    },
  });
  // The port is known only once the other server listens, so it has to be started before the bench
  // page whose redirect points at it.
  const away = `http://127.0.0.1:${other.port}/landing/away`;

  // Asked before the built files. Returning undefined for other paths lets the bench page itself
  // be served; a landing is answered here so that its headers can be noted.
  const bench = await startBenchPage((req) => {
    if (req.path === '/redirect/same') return { status: 302, headers: { Location: '/landing/same' } };
    if (req.path === '/redirect/away') return { status: 307, headers: { Location: away } };
    if (!req.path.startsWith('/landing/')) return undefined;
    seen.push({ hop: `same host ${req.path}`, authorization: req.headers.authorization ?? null });
    return { body: 'ok' };
  });

  try {
    const page = await bench.browser.newPage();
    page.on('pageerror', (e) => console.error('[page]', e.message));
    console.log(`Chromium ${bench.browser.version()}, reply bodies decoded with JSON.parse (median and worst of several runs)\n`);
    await page.goto(bench.pageUrl('decode'));
    // Waits for a result or an error, so a failed run ends at once and not after the five minutes
    // allowed. The `null` fills the argument's place; the options must come third.
    await page.waitForFunction(() => globalThis.__bench || globalThis.__benchError, null, { timeout: 300_000 });
    const error = await page.evaluate(() => globalThis.__benchError);
    if (error) throw new Error(error);
    const results = await page.evaluate(() => globalThis.__bench);
    // One decimal, padded to eight characters so the figures line up: 3.14 becomes "3.1" with five
    // spaces before it.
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
    // Each column is as wide as its longest cell, the header included, which is why the header is
    // the first of `rows`.
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
    for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i])).join('  '));
    console.log('\n"worker: longest block" is the longer of posting the text and reading the decoded answer');
    console.log('(the structured clone is rebuilt on the UI thread); long tasks are those Chromium reported (≥ 50 ms).');

    await page.goto(bench.pageUrl('redirect'));
    await page.waitForFunction(() => globalThis.__redirect, null, { timeout: 30_000 });
    const status = await page.evaluate(() => globalThis.__redirect);
    console.log(`\nRedirects in Chromium (fetch, redirect "follow"): ${JSON.stringify(status)}`);
    // Prints only whether the header arrived, not its value.
    for (const s of seen) console.log(`  ${s.hop}: Authorization ${s.authorization === null ? 'absent' : `present`}`);
  } finally {
    await bench.close();
    other.server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
