// Makes the demo's short videos with ffmpeg: a dozen clips of a few seconds at 360 × 640 from
// ffmpeg's own test sources and from the app's drawn pictures, and one of them again as an HLS
// stream. The clips are committed (public/demo/videos/), so builds and CI need no ffmpeg; run this
// only to change them:
//
//   node scripts/make_video_clips.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'public/demo/videos');
const SIZE = '360x640';
const SECONDS = '3';
const RATE = '10';
// Small files over sharp ones: a preview frame and a few seconds of motion are all the demo needs.
const ENCODE = ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '40', '-preset', 'veryslow', '-an'];

const lavfi = (source) => ['-f', 'lavfi', '-i', `${source}=size=${SIZE}:rate=${RATE}`];
/** A drawn picture, slowly zoomed, fitted into the portrait frame. */
const picture = (file) => [
  '-loop', '1', '-framerate', RATE, '-i', path.join(ROOT, file),
  '-vf', `scale=360:640:force_original_aspect_ratio=increase,crop=360:640,zoompan=z='1+0.004*on':d=1:s=${SIZE}:fps=${RATE}`,
];

const CLIPS = [
  ['v01', lavfi('testsrc2')],
  ['v02', lavfi('smptehdbars')],
  ['v03', lavfi('mandelbrot')],
  ['v04', [...lavfi('testsrc2'), '-vf', 'hue=h=t*90']],
  ['v05', ['-f', 'lavfi', '-i', `mandelbrot=size=${SIZE}:rate=${RATE}:start_scale=0.5:end_scale=0.2`]],
  ['v06', ['-f', 'lavfi', '-i', `gradients=size=${SIZE}:rate=${RATE}:speed=0.05`]],
  ['v07', lavfi('testsrc')],
  ['v08', lavfi('rgbtestsrc')],
  ['v09', picture('public/demo/guide_1.png')],
  ['v10', picture('public/images/demo_car_front.png')],
  ['v11', picture('public/images/demo_car_side.png')],
  ['v12', picture('public/images/login_splash.png')],
];
/** The clip also served as HLS. */
const HLS_CLIP = 'v12';

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

mkdirSync(OUT, { recursive: true });
for (const [name, input] of CLIPS) {
  ffmpeg([...input, '-t', SECONDS, ...ENCODE, '-movflags', '+faststart', path.join(OUT, `${name}.mp4`)]);
}

const hlsDir = path.join(OUT, `${HLS_CLIP}_hls`);
rmSync(hlsDir, { recursive: true, force: true });
mkdirSync(hlsDir);
// Without the fixed key-frame interval x264 makes one segment of the whole clip.
ffmpeg([
  ...CLIPS.find(([n]) => n === HLS_CLIP)[1], '-t', SECONDS, ...ENCODE,
  '-g', '10', '-keyint_min', '10', '-sc_threshold', '0',
  '-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod',
  // fMP4 segments: ".ts" files would pass for TypeScript with every tool of the project.
  '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4', '-hls_segment_filename', path.join(hlsDir, 'seg%03d.m4s'), path.join(hlsDir, 'index.m3u8'),
]);

for (const f of readdirSync(OUT)) {
  const p = path.join(OUT, f);
  const size = statSync(p).isDirectory() ? readdirSync(p).reduce((s, g) => s + statSync(path.join(p, g)).size, 0) : statSync(p).size;
  console.log(`${f.padEnd(12)} ${(size / 1024).toFixed(1)} KB`);
}
