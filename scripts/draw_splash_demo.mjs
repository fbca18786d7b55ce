/* global document, MediaRecorder, requestAnimationFrame -- the page-side code runs in Chromium */
// Draws the demo's start-up adverts into public/demo/: two pictures (PNG and JPEG, from the SVGs
// below) and short videos, canvas animations recorded by Chromium's MediaRecorder as H.264 in MP4:
// the start-up video and the home tabs' video adverts (the video tab's pop-up and banner).
// Run after changing a drawing: node scripts/draw_splash_demo.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

/**
 * Must end in a slash, because file names are appended to it directly below.
 */
const out = new URL('../public/demo/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

/**
 * Each key is the output file's name, and its ending chooses the format. The drawings are all 375
 * by 667, the viewport set before each screenshot.
 */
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

/**
 * One browser and one page serve the pictures and then the recordings, so these run strictly one
 * after another.
 */
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const type = name.endsWith('.jpg') ? 'jpeg' : 'png';
  // Quality is passed for JPEG only, as Playwright refuses it for PNG.
  await page.locator('svg').screenshot({ path: `${out}${name}`, type, ...(type === 'jpeg' ? { quality: 80 } : {}) });
  console.log(`drew demo/${name}`);
}
/**
 * Records a canvas animation: `draw` is the page-side source of a function (g, t, W, H) that paints
 * frame t (seconds) on the 2D context g.
 */
async function record(name, W, H, seconds, draw) {
  // A fresh document clears away the last picture or the canvas of the recording before.
  await page.setContent('<html><body></body></html>');
  const base64 = await page.evaluate(
    async ([w, h, s, source]) => {
      // The drawing function arrives as source text, because functions can't be passed into the
      // page. It therefore sees only its arguments and the page's globals, none of this script's
      // variables. The parentheses make the text an expression that can be returned.
      const paint = new Function(`return (${source})`)();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const started = performance.now();
      // Captures at most 24 frames a second, however often the canvas is repainted.
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The handler is set before stop() is called, so the event can't be missed. The recorder
      // delivers its last data before it fires stop, so chunks is complete once this promise
      // resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      await new Promise((resolve) => {
        const loop = () => {
          // Time comes from the clock, not from a frame count: a slow machine records fewer
          // frames, but the motion keeps its speed and the clip its length.
          paint(g, (performance.now() - started) / 1000, w, h);
          // Checked after painting, so the last frame painted is at or just past the full length.
          if (performance.now() - started < s * 1000) requestAnimationFrame(loop);
          else resolve();
        };
        loop();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
      // The bytes go back as base64 text, since the page can return only serialisable values. They
      // are added one at a time because spreading a whole video into one fromCharCode call could
      // exceed the limit on arguments.
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [W, H, seconds, draw.toString()],
  );
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(`${out}${name}`, bytes);
  console.log(`recorded demo/${name} (${Math.round(bytes.length / 1024)} KB)`);
}

// The start-up video: the sun rises over the hills.
await record('splash_ad.mp4', 360, 640, 3, (g, t, W, H) => {
  // The sky covers the whole canvas first in each frame, wiping the frame before; what follows is
  // painted from back to front.
  const sky = g.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#ffcf6b');
  sky.addColorStop(1, '#f57c4e');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#fff6d8';
  g.beginPath();
  // The sun's centre climbs 40 pixels a second, from 380 to 260 over the three seconds. The hills
  // are painted later and reach no higher than 330, so they hide part of it at first and none at
  // the end, when its lower edge is at 320.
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
});

// The video tab's pop-up advert "古城夜景": the old town's roofs at night, lanterns swaying.
await record('video_pop_1.mp4', 480, 270, 4, (g, t, W, H) => {
  const sky = g.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#141a3a');
  sky.addColorStop(1, '#3b2a5a');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#fdf3c8';
  g.beginPath();
  g.arc(390, 60, 26, 0, Math.PI * 2);
  g.fill();
  for (let i = 0; i < 30; i++) {
    // Star places come from the index alone, so they hold still from frame to frame: star 3 is at
    // x 291, y 39 (159 % 120). Only the brightness changes with time, between 0.4 and 1, and
    // adding i keeps the stars from twinkling together.
    const x = (i * 97) % W;
    const y = (i * 53) % 120;
    g.globalAlpha = 0.4 + 0.6 * Math.abs(Math.sin(t * 2 + i));
    g.fillRect(x, y, 2, 2);
  }
  // globalAlpha stays set on the context, so without this the roofs and lanterns would take on the
  // last star's transparency.
  g.globalAlpha = 1;
  g.fillStyle = '#1c1426';
  // Each entry is left edge, width and height above the bottom. The eaves stick out 14 pixels on
  // both sides, and the curve rises 17 above the wall, half the 34 of its control point.
  for (const [x, w, h] of [[0, 150, 90], [130, 120, 120], [240, 140, 100], [360, 120, 80]]) {
    g.fillRect(x, H - h, w, h);
    g.beginPath();
    g.moveTo(x - 14, H - h);
    g.quadraticCurveTo(x + w / 2, H - h - 34, x + w + 14, H - h);
    g.fill();
  }
  for (let i = 0; i < 6; i++) {
    const x = 40 + i * 80;
    // The cord's top stays put while its lower end and the lantern move together, up to 6 pixels
    // either way. The lantern's top, at H - 124, overlaps the cord's end at H - 122, so no gap
    // shows.
    const swing = Math.sin(t * 2.4 + i) * 6;
    g.strokeStyle = '#6b4a2a';
    g.beginPath();
    g.moveTo(x, H - 150);
    g.lineTo(x + swing, H - 122);
    g.stroke();
    g.fillStyle = '#e8452c';
    g.beginPath();
    g.ellipse(x + swing, H - 110, 11, 14, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(255, 200, 120, 0.35)';
    g.beginPath();
    g.arc(x + swing, H - 110, 24, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#fff';
  g.font = 'bold 30px sans-serif';
  g.textAlign = 'center';
  g.fillText('古城夜景', W / 2, 56);
});

// The video tab's banner "壶口瀑布航拍": the yellow river falls, spray rising.
await record('video_banner_1.mp4', 480, 200, 4, (g, t, W, H) => {
  g.fillStyle = '#8a6a3e';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#c9a15d';
  g.fillRect(0, 0, W, 70);
  for (let i = 0; i < 40; i++) {
    const x = 150 + ((i * 37) % 180);
    // Streaks fall 160 pixels a second and wrap after H - 70, here 130: streak 1 starts at y 99
    // and a second later is at 129, since 189 % 130 is 59. They start at the ledge, y 70.
    const y = 70 + ((t * 160 + i * 29) % (H - 70));
    g.fillStyle = i % 2 ? '#e9d3a0' : '#d8b777';
    g.fillRect(x, y, 6, 22);
  }
  for (let i = 0; i < 14; i++) {
    // Each puff grows from a radius of 10 towards 40 and then starts again. Its opacity falls from
    // 0.375 towards 0 over the same range, so it has faded out by the time it jumps back to small.
    const r = 10 + ((t * 30 + i * 11) % 30);
    g.fillStyle = `rgba(255, 255, 255, ${0.5 - r / 80})`;
    g.beginPath();
    g.arc(160 + i * 13, H - 10, r, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#fff';
  g.font = 'bold 28px sans-serif';
  g.textAlign = 'center';
  g.fillText('壶口瀑布航拍', W / 2, 44);
});
// Reached only after every recording has been awaited and written, as the page they use goes with
// the browser.
await browser.close();
