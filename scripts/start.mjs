// npm start: builds the app (demo backend unless VITE_API_HOST is set) and serves it locally.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`\nVandora is served at http://localhost:${port}/ (${process.env.VITE_API_HOST ? 'API ' + process.env.VITE_API_HOST : 'demo backend'})\n`);
const server = spawn('npx', ['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
