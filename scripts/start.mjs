// npm start: builds the app (demo backend unless VITE_API_HOST is set) and serves it locally. The
// address is printed once the server answers, not before.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const port = process.env.PORT ?? '4173';
const address = `http://localhost:${port}/`;
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The server's own banner is left out: the line below says what a person needs.
const server = spawn('npx', ['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'] });
let exited = false;
server.on('exit', (code) => {
  exited = true;
  if (code) console.error(`\nThe server stopped (exit code ${code}); is port ${port} in use? Set PORT to another one.`);
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

async function answers() {
  try {
    return (await fetch(address)).ok;
  } catch {
    return false;
  }
}

const deadline = Date.now() + 60_000;
while (!exited && !(await answers())) {
  if (Date.now() > deadline) {
    console.error(`\nThe server did not answer at ${address} within a minute.`);
    server.kill();
    process.exit(1);
  }
  await sleep(200);
}
if (!exited) {
  const backend = process.env.VITE_API_HOST ? `API ${process.env.VITE_API_HOST}` : 'demo backend';
  console.log(`\nVandora is served at ${address} (${backend}). Press Ctrl+C to stop.\n`);
}
