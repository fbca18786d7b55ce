// Makes the demo's short videos with ffmpeg: one clip of 3 s at 360 × 640 for every video of the
// demo catalogue, a slow pan over the drawn picture of the goods item it links to, with the video's
// title and the item's name laid over it and a few bars of a pentatonic tune; one of them again as
// an HLS stream. The clips are committed (public/demo/videos/), so builds and CI need no ffmpeg;
// run this only to change them (it needs ffmpeg with librsvg and the Noto CJK fonts):
//
//   node scripts/make_video_clips.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runnerImport } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'public/demo/videos');
const W = 360;
const H = 640;
// The player's tests read the length as "00:00:03".
const SECONDS = 3;
const RATE = 15;
// Fontconfig picks the Simplified Chinese face of the collection; a font file would give the
// Japanese one (index 0), whose 门 and 骨 are not the ones a reader here expects.
const FONT = 'font=Noto Sans CJK SC';
// Small files over sharp ones: a few seconds of a picture and a tune are all the demo needs.
const ENCODE = ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '40', '-preset', 'veryslow', '-c:a', 'aac', '-b:a', '12k', '-ac', '1', '-ar', '16000'];

const load = async (file) => (await runnerImport(path.join(ROOT, file), { configFile: false, logLevel: 'error' })).module;
const { DEMO_VIDEOS, HLS_VIDEO_ID, clipName, linkedGoodsOf, productPictureOf } = await load('demo/catalog/videos.ts');
const { drawDemoPic } = await load('demo/pictures.ts');

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** A small deterministic generator, so one video always makes the same clip. */
function rng(text) {
  let s = 2166136261;
  for (const ch of text) s = Math.imul(s ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Width of a text in em: a Chinese glyph is one, a Latin letter or digit about half. */
const ems = (text) => [...text].reduce((n, ch) => n + (ch.charCodeAt(0) < 0x2e80 ? 0.55 : 1), 0);

/** Lines of at most `max` em, broken at spaces where the name has them. */
function wrap(text, max) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (ems(next) <= max) {
      line = next;
      continue;
    }
    if (line) lines.push(line);
    line = word;
    while (ems(line) > max) {
      let cut = 1;
      while (ems(line.slice(0, cut + 1)) <= max) cut += 1;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 2);
}

/**
 * The picture at a given size: the drawing's own width and height attributes are swapped for
 * these (its view box keeps the drawing), then librsvg renders it.
 */
function renderPicture(dir, svg, w, h, file) {
  const source = path.join(dir, `${file}.svg`);
  writeFileSync(source, svg.replace(/width="\d+" height="\d+"/, `width="${w}" height="${h}"`));
  const png = path.join(dir, `${file}.png`);
  ffmpeg(['-i', source, png]);
  return png;
}

/**
 * The video part of a clip. A wide picture (scenery, a hotel) covers the frame and pans across it;
 * a square one (a dish, a goods item) would lose its sides that way, so it stands whole in the
 * lower part of the frame and drifts a little.
 */
function pictureLayer(dir, kind, name, random) {
  const svg = drawDemoPic(kind, name);
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  const way = random() < 0.5 ? 1 : -1;
  if (w / h > 1.2) {
    const scale = Math.max((W + 160) / w, (H + 40) / h);
    const png = renderPicture(dir, svg, Math.round(w * scale), Math.round(h * scale), 'cover');
    // About 40 px a second: slow enough to read the titles over it.
    const x = `(iw-${W})/2+${way}*(40*t-60)`;
    const y = `(ih-${H})/2+${Math.round((random() - 0.5) * 30)}`;
    return { inputs: ['-loop', '1', '-framerate', String(RATE), '-i', png], graph: `[0:v]crop=${W}:${H}:x='${x}':y='${y}'[pic]` };
  }
  // The drawing's first fill is its background: the rest of the frame takes it, so no edge shows.
  const background = /fill="(#[0-9a-f]{6})"/.exec(svg)[1];
  const size = 400;
  const front = renderPicture(dir, svg, size, size, 'front');
  const x = `(W-${size})/2+${way}*(10*t-15)`;
  const y = `${Math.round(H * 0.64 - size / 2)}`;
  return {
    inputs: ['-f', 'lavfi', '-i', `color=c=${background}:s=${W}x${H}:r=${RATE}`, '-loop', '1', '-framerate', String(RATE), '-i', front],
    graph: `[0:v][1:v]overlay=x='${x}':y=${y}:shortest=1[pic]`,
  };
}

// Two octaves of the major pentatonic on C, and a drone on C and G under them.
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];

/** A plucked tune: a short walk on the scale, one note a beat with some rests, ending on a long note. */
function tune(random) {
  const beat = random() < 0.5 ? 0.25 : 1 / 3;
  let step = 3 + Math.floor(random() * 4);
  const notes = [];
  for (let t = 0; t < SECONDS - 0.6; t += beat) {
    if (random() < 0.18 && notes.length > 0) continue;
    step = Math.min(SCALE.length - 1, Math.max(0, step + Math.floor(random() * 5) - 2));
    notes.push([Number(t.toFixed(3)), SCALE[step]]);
  }
  notes.push([Number((SECONDS - 0.6).toFixed(3)), SCALE[random() < 0.5 ? 5 : 0]]);
  // Each note: a 12 ms attack (no click), a soft decay, a little of its octave for warmth.
  const note = ([s, f]) => `gte(t,${s})*min(1,(t-${s})*80)*exp(-4.5*(t-${s}))*(sin(2*PI*${f}*t)+0.22*sin(4*PI*${f}*t))`;
  const expr = `0.2*(${notes.map(note).join('+')})+0.05*sin(2*PI*130.81*t)+0.035*sin(2*PI*196*t)`;
  return ['-f', 'lavfi', '-i', `aevalsrc='${expr}':s=22050:d=${SECONDS}`];
}

function textFile(dir, name, text) {
  const file = path.join(dir, name);
  writeFileSync(file, text);
  return file;
}

/** The inputs and the filter graph of one video's clip. */
function clipInputs(video, dir) {
  const random = rng(video.id);
  const picture = productPictureOf(video);
  const layer = pictureLayer(dir, picture.kind, picture.name, random);
  const audioInput = layer.inputs.filter((a) => a === '-i').length;
  const titleSize = Math.min(34, Math.floor((W - 36) / ems(video.title)));
  const nameLines = wrap(linkedGoodsOf(video).name, 15);
  const top = Math.round(H * 0.28);
  const fadeIn = `alpha='min(1,max(0,(t-0.5)/0.5))'`;
  const text = (file, content, size, y, extra) =>
    `drawtext=${FONT}:textfile=${textFile(dir, file, content)}:expansion=none:fontsize=${size}:fontcolor=white:x=(w-text_w)/2:y=${y}:${extra}`;
  const filters = [
    `drawbox=x=0:y=${top - 24}:w=iw:h=${76 + 30 * nameLines.length}:color=black@0.2:t=fill`,
    // A border in the text's own colour: a bold face is not reachable through fontconfig here.
    text('title.txt', video.title, titleSize, top, 'borderw=1:bordercolor=white:shadowcolor=black@0.35:shadowy=2'),
    ...nameLines.map((line, i) => text(`name${i}.txt`, line, 19, top + 56 + 28 * i, `shadowcolor=black@0.45:shadowy=1:${fadeIn}`)),
    'format=yuv420p',
  ];
  return {
    inputs: [...layer.inputs, ...tune(random)],
    graph: `${layer.graph};[pic]${filters.join(',')}[v];[${audioInput}:a]afade=t=in:d=0.05,afade=t=out:st=${SECONDS - 0.5}:d=0.5[a]`,
  };
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'vandora-clips-'));
try {
  DEMO_VIDEOS.forEach((video, i) => {
    const name = clipName(i + 1);
    const dir = path.join(work, name);
    mkdirSync(dir);
    const { inputs, graph } = clipInputs(video, dir);
    const common = [...inputs, '-filter_complex', graph, '-map', '[v]', '-map', '[a]', '-t', String(SECONDS), ...ENCODE];
    if (video.id !== HLS_VIDEO_ID) {
      ffmpeg([...common, '-movflags', '+faststart', path.join(OUT, `${name}.mp4`)]);
      return;
    }
    const hlsDir = path.join(OUT, `${name}_hls`);
    mkdirSync(hlsDir);
    // Without the fixed key-frame interval x264 makes one segment of the whole clip.
    ffmpeg([
      ...common,
      '-g', String(RATE), '-keyint_min', String(RATE), '-sc_threshold', '0',
      '-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod',
      // fMP4 segments: ".ts" files would pass for TypeScript with every tool of the project.
      '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4', '-hls_segment_filename', path.join(hlsDir, 'seg%03d.m4s'), path.join(hlsDir, 'index.m3u8'),
    ]);
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

let total = 0;
for (const f of readdirSync(OUT).sort()) {
  const p = path.join(OUT, f);
  const size = statSync(p).isDirectory() ? readdirSync(p).reduce((s, g) => s + statSync(path.join(p, g)).size, 0) : statSync(p).size;
  total += size;
  console.log(`${f.padEnd(12)} ${(size / 1024).toFixed(1)} KB`);
}
console.log(`${'total'.padEnd(12)} ${(total / 1024).toFixed(1)} KB`);
