// Renders the app's drawn pictures (art/images/*.svg) to the PNG files the screens load
// (public/images/*.png). Run after changing a drawing: node scripts/draw_images.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

/**
 * The closing slash matters: it makes the address a directory, to which file names are joined.
 */
const src = new URL('../art/images/', import.meta.url).pathname;
const out = new URL('../public/images/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(src, file), 'utf8');
  // Takes the first width written in whole digits, so the root svg element should carry a plain
  // size such as width="90". With no match the side is 100 pixels.
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops the browser's white page, and with the transparent body above, the
  // undrawn parts stay see-through in the PNG.
  await page.locator('svg').screenshot({ path: join(out, `${basename(file, '.svg')}.png`), omitBackground: true });
  console.log(`drew images/${basename(file, '.svg')}.png (${w}×${h})`);
}
await browser.close();
