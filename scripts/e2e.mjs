// Builds the app in demo mode and runs the end-to-end tests (extra arguments go to Playwright).
import { spawnSync } from 'node:child_process';
import { buildQuietly } from './build_log.mjs';
import { chromiumVersion, ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, VANDORA_CHROMIUM: chromium };
delete env.VITE_API_HOST;
if (!buildQuietly(env)) process.exit(1);
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
console.log(chromiumVersion(chromium));
process.exit(r.status ?? 1);
