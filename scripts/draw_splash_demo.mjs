/* global document, MediaRecorder, requestAnimationFrame -- the page-side code runs in Chromium */
// Draws the demo's start-up adverts into public/demo/: two pictures (PNG and JPEG, from the SVGs
// below) and a short video, a canvas animation recorded by Chromium's MediaRecorder as H.264 in MP4.
// Run after changing a drawing: node scripts/draw_splash_demo.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const out = new URL('../public/demo/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

const pictures = {
  'splash_ad_1.png': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#e8f7ff"/></linearGradient></defs>
    <rect width="375" height="667" fill="url(#s)"/>
    <circle cx="290" cy="120" r="42" fill="#fff3c4"/>
    <path d="M0 470 L90 330 L150 410 L230 280 L375 470 Z" fill="#6b8f71"/>
    <path d="M0 520 Q190 440 375 520 L375 667 L0 667 Z" fill="#4f7358"/>
    <rect x="150" y="470" width="80" height="60" fill="#b5523b"/><path d="M140 472 L190 440 L240 472 Z" fill="#7d3425"/>
    <text x="187" y="190" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="700" fill="#2b4a6f" text-anchor="middle">平遥古城</text>
    <text x="187" y="228" font-family="Noto Sans CJK SC, sans-serif" font-size="18" fill="#2b4a6f" text-anchor="middle">团购特惠 · 上滑查看</text>
  </svg>`,
  'splash_ad_3.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667">
    <rect width="375" height="667" fill="#fff4e0"/>
    <rect x="60" y="250" width="255" height="220" rx="18" fill="#FEB633"/>
    <path d="M120 250 Q120 180 187 180 Q254 180 254 250" fill="none" stroke="#c9861a" stroke-width="12"/>
    <text x="187" y="380" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">商城</text>
    <text x="187" y="150" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#8a5a00" text-anchor="middle">山西好物 新人专享</text>
  </svg>`,
  'guide_1.png': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667">
    <rect width="375" height="667" fill="#fffaf0"/>
    <text x="187" y="110" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#333" text-anchor="middle">使用指南</text>
    <g font-family="Noto Sans CJK SC, sans-serif" font-size="17" fill="#555">
      <circle cx="60" cy="190" r="16" fill="#FEB633"/><text x="60" y="196" fill="#fff" text-anchor="middle">1</text><text x="90" y="196">首页选择城市，浏览团购与线路</text>
      <circle cx="60" cy="270" r="16" fill="#FEB633"/><text x="60" y="276" fill="#fff" text-anchor="middle">2</text><text x="90" y="276">下单后在"我的订单"中查看</text>
      <circle cx="60" cy="350" r="16" fill="#FEB633"/><text x="60" y="356" fill="#fff" text-anchor="middle">3</text><text x="90" y="356">分享商品，邀请好友赚收益</text>
    </g>
    <text x="187" y="560" font-family="Noto Sans CJK SC, sans-serif" font-size="16" fill="#999" text-anchor="middle">向左滑动开始使用 →</text>
  </svg>`,
};

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const type = name.endsWith('.jpg') ? 'jpeg' : 'png';
  await page.locator('svg').screenshot({ path: `${out}${name}`, type, ...(type === 'jpeg' ? { quality: 80 } : {}) });
  console.log(`drew demo/${name}`);
}
await page.setContent('<html><body></body></html>');
const base64 = await page.evaluate(async () => {
  const W = 360;
  const H = 640;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const sky = g.createLinearGradient(0, 0, 0, H);
    sky.addColorStop(0, '#ffcf6b');
    sky.addColorStop(1, '#f57c4e');
    g.fillStyle = sky;
    g.fillRect(0, 0, W, H);
    // The sun rises over the hills.
    g.fillStyle = '#fff6d8';
    g.beginPath();
    g.arc(W / 2, 380 - t * 40, 60, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#7a4b8c';
    g.beginPath();
    g.moveTo(0, 420);
    g.quadraticCurveTo(W * 0.3, 330, W * 0.55, 410);
    g.quadraticCurveTo(W * 0.8, 360, W, 400);
    g.lineTo(W, H);
    g.lineTo(0, H);
    g.fill();
    g.fillStyle = '#fff';
    g.font = 'bold 34px sans-serif';
    g.textAlign = 'center';
    g.fillText('Vandora', W / 2, 160);
    g.font = '20px sans-serif';
    g.fillText('travel · shop', W / 2, 196);
  };
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 250000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => {
    const loop = () => {
      draw();
      if (performance.now() - started < 3000) requestAnimationFrame(loop);
      else resolve();
    };
    loop();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
const file = `${out}splash_ad.mp4`;
writeFileSync(file, Buffer.from(base64, 'base64'));
console.log(`recorded demo/splash_ad.mp4 (${Math.round(Buffer.from(base64, 'base64').length / 1024)} KB)`);
await browser.close();
