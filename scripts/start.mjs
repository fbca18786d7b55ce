// npm start: builds the app (demo backend unless VITE_API_HOST is set) and serves it locally. The
// build's list of files goes to the build log, as with npm test; the address is printed once the
// server answers, not before, with the demo's accounts under it. Stopping it (Ctrl+C, SIGINT or
// SIGTERM to npm or to this script) stops the build or the server too: vite runs as our own child,
// not behind npx, and npm's shell, which may die of the signal or swallow it, is watched.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { reportBuild } from './build_log.mjs';

const port = process.env.PORT ?? '4173';
const address = `http://localhost:${port}/`;
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

let child;
let stopping = false;

function stop() {
  if (stopping) return;
  stopping = true;
  if (!child || child.exitCode !== null) process.exit(0);
  child.kill('SIGTERM');
  // A child that ignores the polite request is not left holding the port.
  setTimeout(() => child.kill('SIGKILL'), 3000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
process.on('exit', () => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
});

/** The parent, and under npm also npm itself: when one of them is gone, so is the person who started us. */
function watchedAncestors() {
  const out = [process.ppid];
  if (process.env.npm_lifecycle_event) {
    try {
      const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
      const grand = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (grand > 1) out.push(grand);
    } catch {
      // No /proc: the parent alone is watched.
    }
  }
  return out;
}
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
};
const ancestors = watchedAncestors();
setInterval(() => {
  if (process.ppid !== ancestors[0] || !ancestors.every(alive)) stop();
}, 500).unref();

function run(args, stdio) {
  child = spawn(process.execPath, [vite, ...args], { stdio });
  return child;
}

const build = run(['build'], ['inherit', 'pipe', 'pipe']);
let log = '';
for (const out of [build.stdout, build.stderr]) out.on('data', (chunk) => (log += chunk));
// All of the output once it closes; a build being stopped is not waited for beyond its exit.
const built = await new Promise((resolve) => {
  build.on('close', resolve);
  build.on('exit', (code) => stopping && resolve(code));
});
if (stopping) process.exit(0);
if (!reportBuild(log, built)) process.exit(built ?? 1);

// The server's own banner is left out: the line below says what a person needs.
const server = run(['preview', '--host', 'localhost', '--port', port, '--strictPort'], ['ignore', 'ignore', 'inherit']);
server.on('exit', (code, signal) => {
  if (code && !stopping) console.error(`\nThe server stopped (exit code ${code}); is port ${port} in use? Set PORT to another one.`);
  process.exit(stopping || signal ? 0 : (code ?? 0));
});

async function answers() {
  try {
    return (await fetch(address)).ok;
  } catch {
    return false;
  }
}

const deadline = Date.now() + 60_000;
while (server.exitCode === null && !stopping && !(await answers())) {
  if (Date.now() > deadline) {
    console.error(`\nThe server did not answer at ${address} within a minute.`);
    stop();
    break;
  }
  await sleep(200);
}
if (server.exitCode === null && !stopping) {
  const backend = process.env.VITE_API_HOST ? `API ${process.env.VITE_API_HOST}` : 'demo backend';
  console.log(`\nVandora is served at ${address} (${backend}). Press Ctrl+C to stop.`);
  if (!process.env.VITE_API_HOST) console.log(demoAccounts());
  console.log('');
}

/** Who to sign in as, from the list the README's demo section and its test share. */
function demoAccounts() {
  const { password, smsCode, accounts } = JSON.parse(readFileSync(new URL('./demo_accounts.json', import.meta.url), 'utf8'));
  const width = Math.max(...accounts.map((a) => a.account.length));
  return [`Demo accounts (password ${password}, every SMS code ${smsCode}):`, ...accounts.map((a) => `  ${a.account.padEnd(width)}  ${a.about}`)].join('\n');
}
