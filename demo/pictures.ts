// Pictures of the demo shop, drawn on request as small SVG illustrations: scenery for tour lines
// and scenic spots, buildings for hotels, dishes for group-buy deals, goods for the mall, posters
// and people. A picture is addressed like a server upload, "UpLoad/pic/<kind>/<name>.svg"; the name
// picks its colours and layout, so every address always draws the same picture.
//
//   demoPic('scenery', 'pingyao')            → "UpLoad/pic/scenery/pingyao.svg" (relative, as the server's paths)
//   demoPicUrl(origin, 'goods', 'tea-1')     → an absolute address for fields that carry full addresses
//   demoPic('icon', '周边游')                 → a category tile whose symbol follows the words of the name

import { http, HttpResponse, type RequestHandler } from 'msw';

/**
 * A kind is a folder in the address as well as the key to its drawing function and size.
 */
export type DemoPicKind = 'scenery' | 'city' | 'hotel' | 'food' | 'goods' | 'poster' | 'avatar' | 'banner' | 'icon';

/**
 * The type is gone at run time, so the handler checks addresses against this list. A new kind left
 * out here still compiles but is answered with 404.
 */
const KINDS: readonly DemoPicKind[] = ['scenery', 'city', 'hotel', 'food', 'goods', 'poster', 'avatar', 'banner', 'icon'];

/**
 * No slash in front and one at the end: demoPic, demoPicUrl and the handler's pattern are all
 * joined on that basis.
 */
export const DEMO_PIC_DIR = 'UpLoad/pic/';

export function demoPic(kind: DemoPicKind, name: string): string {
  // Encoding keeps a name in one path segment: "a/b" becomes "a%2Fb" and does not open another
  // folder.
  return `${DEMO_PIC_DIR}${kind}/${encodeURIComponent(name)}.svg`;
}

export function demoPicUrl(origin: string, kind: DemoPicKind, name: string): string {
  return `${origin.replace(/\/+$/, '')}/${demoPic(kind, name)}`;
}

/**
 * Hashes a name to an unsigned 32-bit number by mixing in one character at a time. Math.imul keeps
 * the low 32 bits that an ordinary product would lose to rounding. Other constants here would
 * repaint every picture.
 */
function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A small deterministic generator, so one name always draws one picture. */
function rng(seed: number): () => number {
  // A seed of 0 is replaced by 1. The state lives in this closure, so each picture has its own
  // sequence and the order of requests does not matter.
  let s = seed || 1;
  return () => {
    // The product and the sum can leave the 32-bit range; `>>> 0` brings them back to an unsigned
    // value.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, on which
    // the index and range sums below rely.
    return s / 4294967296;
  };
}

/**
 * Pairs of the colour at the top and the colour at the bottom.
 */
const SKIES = [
  ['#8ec5fc', '#e0f0ff'],
  ['#f6d365', '#fda085'],
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#84fab0', '#8fd3f4'],
  ['#ffecd2', '#fcb69f'],
];
/**
 * Six-digit values on purpose: scenery appends two more digits for the opacity.
 */
const HILLS = ['#4f8a5b', '#3d6f8e', '#6b8e4e', '#8a6f4f', '#5b6f8a', '#4e7d6b'];
const WARM = ['#e4572e', '#f3a712', '#a8c686', '#669bbc', '#c5283d', '#e9724c', '#7b2cbf', '#2a9d8f'];

/**
 * Uses up one number of the sequence. With six entries, 0.5 gives index 3. Adding or removing an
 * entry changes pictures that are already known by their names.
 */
function pick<T>(r: () => number, list: readonly T[]): T {
  return list[Math.floor(r() * list.length) % list.length];
}

/**
 * The gradient has the fixed id "s", so a picture should hold one sky; a second would define the
 * same id again.
 */
function sky(r: () => number, w: number, h: number): string {
  const [a, b] = pick(r, SKIES);
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/>`;
}

/**
 * Draws a jagged outline and fills it down to 400 below its foot, far enough to reach the lower
 * edge of these pictures; the viewBox cuts off the rest. `base` is the y of the foot, and y grows
 * downwards.
 */
function ridge(r: () => number, w: number, base: number, height: number, colour: string): string {
  let d = `M0 ${base}`;
  const steps = 5 + Math.floor(r() * 4);
  // Five to eight steps, with `<=` so that the last point lies on the right edge. Each point rises
  // 30 to 100 per cent of the height: a base of 400 and a height of 150 give y values between 250
  // and 355.
  for (let i = 0; i <= steps; i++) d += ` L${Math.round((w / steps) * i)} ${Math.round(base - height * (0.3 + r() * 0.7))}`;
  return `<path d="${d} L${w} ${base + 400} L0 ${base + 400} Z" fill="${colour}"/>`;
}

/**
 * The order of the calls to `r` is part of the picture: moving one line changes all colours and
 * shapes after it. The sky is painted first yet takes its number last, in the return.
 */
function scenery(r: () => number, w: number, h: number): string {
  const sun = `<circle cx="${Math.round(w * (0.2 + r() * 0.6))}" cy="${Math.round(h * 0.25)}" r="${Math.round(h * 0.08)}" fill="#fff6d5" opacity="0.9"/>`;
  // The "aa" makes the far ridge about two thirds opaque, so the sky shines through and it looks
  // distant.
  const far = ridge(r, w, Math.round(h * 0.62), h * 0.35, pick(r, HILLS) + 'aa');
  const near = ridge(r, w, Math.round(h * 0.8), h * 0.3, pick(r, HILLS));
  // About half of the pictures get water, covering the bottom 14 per cent.
  const water = r() > 0.5 ? `<rect y="${Math.round(h * 0.86)}" width="${w}" height="${Math.round(h * 0.14)}" fill="#7fb8e6" opacity="0.8"/>` : '';
  // SVG paints in the order of the text, so the near ridge has to follow the far one and the water
  // comes last.
  return sky(r, w, h) + sun + far + near + water;
}

function city(r: () => number, w: number, h: number): string {
  let out = sky(r, w, h);
  let x = 0;
  // Buildings are set side by side until the width is used up. The last may reach past the edge,
  // where the viewBox cuts it.
  while (x < w) {
    // 40 to 109 wide, of which 6 stay free as a gap to the next building; the heights run from a
    // quarter to three quarters of the picture.
    const bw = 40 + Math.floor(r() * 70);
    const bh = h * (0.25 + r() * 0.5);
    out += `<rect x="${x}" y="${Math.round(h - bh)}" width="${bw - 6}" height="${Math.round(bh)}" fill="${pick(r, HILLS)}"/>`;
    x += bw;
  }
  return out;
}

function hotel(r: () => number, w: number, h: number): string {
  const bw = w * 0.5;
  const x0 = (w - bw) / 2;
  const top = h * 0.18;
  // The front takes the middle half of the width and starts 18 per cent from the top, standing on
  // the lower edge.
  let out = sky(r, w, h) + `<rect x="${x0}" y="${top}" width="${bw}" height="${h - top}" fill="${pick(r, ['#d9c6a5', '#c9d6df', '#e8d5c4', '#b8c4bb'])}"/>`;
  const cols = 6;
  const rows = 7;
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      // Each window takes one number, and about 65 per cent of them are lit.
      const lit = r() > 0.35 ? '#ffe9a8' : '#6b7b8c';
      // Margins are 14 at the sides and 20 above, and 60 of the height is kept out of the rows for
      // the door. At 750 by 500 a row takes 50 and a window is 38 high, so the last row ends at
      // 448, just above the door at 450.
      out += `<rect x="${Math.round(x0 + 14 + j * ((bw - 28) / cols))}" y="${Math.round(top + 20 + i * ((h - top - 60) / rows))}" width="${Math.round((bw - 28) / cols - 10)}" height="${Math.round((h - top - 60) / rows - 12)}" fill="${lit}"/>`;
    }
  }
  return out + `<rect x="${x0 + bw / 2 - 30}" y="${h - 50}" width="60" height="50" fill="#5a4634"/>`;
}

/**
 * A white plate with a flatter, coloured dish on it. Both are ellipses, which gives the slanted
 * view.
 */
function food(r: () => number, w: number, h: number): string {
  const bg = pick(r, ['#fbe3c3', '#f7d9d9', '#e2f0d9', '#fdf0c2']);
  const cx = w / 2;
  const cy = h * 0.55;
  const rad = Math.min(w, h) * 0.34;
  let out = `<rect width="${w}" height="${h}" fill="${bg}"/><ellipse cx="${cx}" cy="${cy + rad * 0.15}" rx="${rad * 1.1}" ry="${rad * 0.45}" fill="#ffffff"/><ellipse cx="${cx}" cy="${cy}" rx="${rad}" ry="${rad * 0.38}" fill="${pick(r, ['#c0392b', '#e67e22', '#d4a017', '#8e5b3a'])}"/>`;
  // Nine toppings with a radius of 8 to 22. Their centres keep within 0.75 of the radius sideways
  // and 0.25 up or down, which still lies inside the dish (0.38 high) even at the corners.
  for (let i = 0; i < 9; i++) {
    out += `<circle cx="${Math.round(cx + (r() - 0.5) * rad * 1.5)}" cy="${Math.round(cy + (r() - 0.5) * rad * 0.5)}" r="${Math.round(8 + r() * 14)}" fill="${pick(r, WARM)}"/>`;
  }
  return out;
}

/** What a goods picture shows; the look is a word of the picture's name ("mall-417-garment-a"). */
export const GOODS_LOOKS = ['bottle', 'jar', 'box', 'sack', 'pack', 'produce', 'tea', 'tube', 'garment', 'shoe', 'socks', 'bag', 'scarf', 'toy', 'blocks', 'book', 'device', 'pot', 'craft'] as const;
/**
 * Taken from the list, so a new look is added in one place and the type follows.
 */
export type GoodsLook = (typeof GOODS_LOOKS)[number];

/**
 * Compares whole words between hyphens: "tea-1" is tea, but "teapot-1" is not. If a name holds two
 * looks, the one earlier in GOODS_LOOKS wins, not the one earlier in the name.
 */
export function goodsLookOf(name: string): GoodsLook | undefined {
  return GOODS_LOOKS.find((look) => name.split('-').includes(look));
}

/** The goods itself on a plain ground, centred on (cx, cy) within a square of side s. */
function goodsShape(look: GoodsLook, r: () => number, cx: number, cy: number, s: number): string {
  // Drawn before the switch, so even looks with fixed colours, such as the toy, use up this
  // number.
  const c = pick(r, WARM);
  // Takes absolute coordinates and goes last in most shapes, as it would otherwise be covered by
  // the body.
  const label = (x: number, y: number, w: number, h: number) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#ffffff" opacity="0.85"/>`;
  // Sizes are fractions of `s`, so a shape scales with the picture. There is no default: a look
  // added to GOODS_LOOKS needs a case here.
  switch (look) {
    case 'bottle':
      return `<rect x="${cx - s * 0.14}" y="${cy - s * 0.2}" width="${s * 0.28}" height="${s * 0.6}" rx="${s * 0.06}" fill="${c}"/><rect x="${cx - s * 0.05}" y="${cy - s * 0.42}" width="${s * 0.1}" height="${s * 0.24}" fill="${c}"/><rect x="${cx - s * 0.06}" y="${cy - s * 0.46}" width="${s * 0.12}" height="${s * 0.06}" rx="3" fill="#333"/>${label(cx - s * 0.11, cy, s * 0.22, s * 0.18)}`;
    case 'jar':
      return `<rect x="${cx - s * 0.22}" y="${cy - s * 0.18}" width="${s * 0.44}" height="${s * 0.5}" rx="${s * 0.08}" fill="${c}"/><rect x="${cx - s * 0.2}" y="${cy - s * 0.28}" width="${s * 0.4}" height="${s * 0.12}" rx="6" fill="#555"/>${label(cx - s * 0.16, cy - s * 0.04, s * 0.32, s * 0.18)}`;
    case 'box':
      // Body, darker lid strip, ribbon, then the two loops of the bow, each covering what came
      // before.
      return `<rect x="${cx - s * 0.34}" y="${cy - s * 0.22}" width="${s * 0.68}" height="${s * 0.5}" rx="8" fill="${c}"/><rect x="${cx - s * 0.34}" y="${cy - s * 0.22}" width="${s * 0.68}" height="${s * 0.1}" fill="#00000022"/><rect x="${cx - s * 0.04}" y="${cy - s * 0.22}" width="${s * 0.08}" height="${s * 0.5}" fill="#ffd43b"/><path d="M${cx} ${cy - s * 0.22} q${-s * 0.12} ${-s * 0.14} ${-s * 0.16} 0 M${cx} ${cy - s * 0.22} q${s * 0.12} ${-s * 0.14} ${s * 0.16} 0" stroke="#ffd43b" stroke-width="${s * 0.03}" fill="none"/>`;
    case 'sack':
      return `<path d="M${cx - s * 0.26} ${cy - s * 0.26} h${s * 0.52} l${s * 0.06} ${s * 0.56} q0 ${s * 0.06} ${-s * 0.06} ${s * 0.06} h${-s * 0.52} q${-s * 0.06} 0 ${-s * 0.06} ${-s * 0.06} z" fill="${c}"/><rect x="${cx - s * 0.26}" y="${cy - s * 0.3}" width="${s * 0.52}" height="${s * 0.07}" fill="#00000033"/>${label(cx - s * 0.18, cy - s * 0.06, s * 0.36, s * 0.22)}`;
    case 'pack':
      return `<rect x="${cx - s * 0.36}" y="${cy - s * 0.16}" width="${s * 0.72}" height="${s * 0.36}" rx="${s * 0.08}" fill="#f1e4d0" stroke="${c}" stroke-width="6"/><ellipse cx="${cx}" cy="${cy + s * 0.02}" rx="${s * 0.24}" ry="${s * 0.1}" fill="#9c4a2e"/>${label(cx - s * 0.3, cy - s * 0.12, s * 0.16, s * 0.08)}`;
    case 'produce': {
      // The crate is painted first, then the fruit, then the rim, which hides the part of the
      // fruit that reaches into the crate.
      let out = `<path d="M${cx - s * 0.38} ${cy} h${s * 0.76} l${-s * 0.08} ${s * 0.3} h${-s * 0.6} z" fill="#b07a3f"/>`;
      // Five fruits 0.12 of the side apart, centred from -0.24 to 0.24, the second and fourth a
      // little higher so that they look heaped.
      for (let i = 0; i < 5; i++) out += `<circle cx="${cx - s * 0.24 + i * s * 0.12}" cy="${cy - s * 0.04 - (i % 2) * s * 0.08}" r="${s * 0.09}" fill="${c}"/>`;
      return `${out}<rect x="${cx - s * 0.38}" y="${cy}" width="${s * 0.76}" height="${s * 0.05}" fill="#8a5a2b"/>`;
    }
    case 'tea':
      return `<rect x="${cx - s * 0.17}" y="${cy - s * 0.24}" width="${s * 0.34}" height="${s * 0.54}" rx="${s * 0.04}" fill="${c}"/><rect x="${cx - s * 0.18}" y="${cy - s * 0.3}" width="${s * 0.36}" height="${s * 0.08}" rx="4" fill="#444"/><path d="M${cx - s * 0.08} ${cy + s * 0.08} q${s * 0.08} ${-s * 0.2} ${s * 0.16} 0 q${-s * 0.08} ${s * 0.1} ${-s * 0.16} 0" fill="#5c940d"/>`;
    case 'tube':
      return `<path d="M${cx - s * 0.12} ${cy - s * 0.32} h${s * 0.24} l${s * 0.04} ${s * 0.56} h${-s * 0.32} z" fill="${c}"/><rect x="${cx - s * 0.08}" y="${cy + s * 0.24}" width="${s * 0.16}" height="${s * 0.1}" rx="3" fill="#333"/>${label(cx - s * 0.1, cy - s * 0.14, s * 0.2, s * 0.2)}`;
    case 'garment':
      // One outline in relative steps: left sleeve, side, hem, and the same mirrored on the right.
      // The closing curve is the neckline and ends where the path began, so a changed step needs
      // its mirror changed too.
      return `<path d="M${cx - s * 0.12} ${cy - s * 0.32} l${-s * 0.2} ${s * 0.08} l${-s * 0.12} ${s * 0.2} l${s * 0.12} ${s * 0.06} l${s * 0.06} ${-s * 0.08} v${s * 0.42} h${s * 0.52} v${-s * 0.42} l${s * 0.06} ${s * 0.08} l${s * 0.12} ${-s * 0.06} l${-s * 0.12} ${-s * 0.2} l${-s * 0.2} ${-s * 0.08} q${-s * 0.12} ${s * 0.1} ${-s * 0.24} 0 z" fill="${c}"/>`;
    case 'shoe':
      return `<path d="M${cx - s * 0.36} ${cy + s * 0.14} v${-s * 0.22} q0 ${-s * 0.06} ${s * 0.08} ${-s * 0.06} h${s * 0.16} q${s * 0.06} ${s * 0.12} ${s * 0.2} ${s * 0.12} q${s * 0.24} 0 ${s * 0.28} ${s * 0.16} z" fill="#222"/><rect x="${cx - s * 0.38}" y="${cy + s * 0.14}" width="${s * 0.76}" height="${s * 0.06}" rx="3" fill="#f1e4d0"/>`;
    case 'socks':
      // The second sock repeats the path, shifted right and slightly down, with a colour of its
      // own that can turn out the same as the first.
      return `<path d="M${cx - s * 0.2} ${cy - s * 0.34} h${s * 0.16} v${s * 0.42} l${s * 0.16} ${s * 0.1} q${s * 0.06} ${s * 0.12} ${-s * 0.06} ${s * 0.12} l${-s * 0.22} ${-s * 0.1} q${-s * 0.04} ${-s * 0.04} ${-s * 0.04} ${-s * 0.1} z" fill="${c}"/><path d="M${cx + s * 0.04} ${cy - s * 0.3} h${s * 0.16} v${s * 0.42} l${s * 0.16} ${s * 0.1} q${s * 0.06} ${s * 0.12} ${-s * 0.06} ${s * 0.12} l${-s * 0.22} ${-s * 0.1} q${-s * 0.04} ${-s * 0.04} ${-s * 0.04} ${-s * 0.1} z" fill="${pick(r, WARM)}"/>`;
    case 'bag':
      return `<path d="M${cx - s * 0.14} ${cy - s * 0.16} q0 ${-s * 0.2} ${s * 0.14} ${-s * 0.2} q${s * 0.14} 0 ${s * 0.14} ${s * 0.2}" stroke="${c}" stroke-width="${s * 0.04}" fill="none"/><path d="M${cx - s * 0.3} ${cy - s * 0.16} h${s * 0.6} l${s * 0.04} ${s * 0.48} h${-s * 0.68} z" fill="${c}"/>${label(cx - s * 0.12, cy, s * 0.24, s * 0.14)}`;
    case 'scarf':
      return `<path d="M${cx - s * 0.3} ${cy - s * 0.2} q${s * 0.3} ${s * 0.16} ${s * 0.6} 0 l${-s * 0.06} ${s * 0.12} q${-s * 0.24} ${s * 0.1} ${-s * 0.48} 0 z" fill="${c}"/><rect x="${cx + s * 0.04}" y="${cy - s * 0.08}" width="${s * 0.14}" height="${s * 0.42}" fill="${c}"/><path d="M${cx + s * 0.04} ${cy + s * 0.34} v${s * 0.06} M${cx + s * 0.11} ${cy + s * 0.34} v${s * 0.06} M${cx + s * 0.18} ${cy + s * 0.34} v${s * 0.06}" stroke="${c}" stroke-width="4"/>`;
    case 'toy':
      return `<circle cx="${cx}" cy="${cy + s * 0.1}" r="${s * 0.22}" fill="#f8f9fa" stroke="#222" stroke-width="4"/><circle cx="${cx}" cy="${cy - s * 0.18}" r="${s * 0.16}" fill="#f8f9fa" stroke="#222" stroke-width="4"/><circle cx="${cx - s * 0.14}" cy="${cy - s * 0.32}" r="${s * 0.06}" fill="#222"/><circle cx="${cx + s * 0.14}" cy="${cy - s * 0.32}" r="${s * 0.06}" fill="#222"/><ellipse cx="${cx - s * 0.06}" cy="${cy - s * 0.19}" rx="${s * 0.04}" ry="${s * 0.05}" fill="#222"/><ellipse cx="${cx + s * 0.06}" cy="${cy - s * 0.19}" rx="${s * 0.04}" ry="${s * 0.05}" fill="#222"/>`;
    case 'blocks':
      // Two rows of three, the second above the first: block 4 is the middle one of the upper row.
      // The factor 3 keeps neighbours from sharing a colour by their index alone, and the random
      // offset varies them further.
      return [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${cx - s * 0.33 + (i % 3) * s * 0.22}" y="${cy - s * 0.02 - Math.floor(i / 3) * s * 0.2}" width="${s * 0.2}" height="${s * 0.18}" rx="4" fill="${WARM[(i * 3 + Math.floor(r() * 8)) % WARM.length]}"/>`).join('');
    case 'book':
      return `<rect x="${cx - s * 0.26}" y="${cy - s * 0.3}" width="${s * 0.52}" height="${s * 0.6}" rx="6" fill="${c}"/><rect x="${cx - s * 0.26}" y="${cy - s * 0.3}" width="${s * 0.06}" height="${s * 0.6}" fill="#00000033"/>${label(cx - s * 0.12, cy - s * 0.16, s * 0.3, s * 0.12)}`;
    case 'device':
      return `<rect x="${cx - s * 0.28}" y="${cy - s * 0.26}" width="${s * 0.56}" height="${s * 0.52}" rx="${s * 0.1}" fill="#e9ecef" stroke="#495057" stroke-width="5"/><circle cx="${cx}" cy="${cy}" r="${s * 0.12}" fill="${c}"/><rect x="${cx - s * 0.16}" y="${cy + s * 0.16}" width="${s * 0.32}" height="${s * 0.04}" rx="2" fill="#495057"/>`;
    case 'pot':
      return `<ellipse cx="${cx}" cy="${cy}" rx="${s * 0.3}" ry="${s * 0.1}" fill="#343a40"/><path d="M${cx - s * 0.3} ${cy} q0 ${s * 0.26} ${s * 0.3} ${s * 0.26} q${s * 0.3} 0 ${s * 0.3} ${-s * 0.26} z" fill="#495057"/><rect x="${cx + s * 0.28}" y="${cy - s * 0.03}" width="${s * 0.18}" height="${s * 0.05}" rx="3" fill="${c}"/>`;
    case 'craft':
      return `<rect x="${cx - s * 0.3}" y="${cy - s * 0.3}" width="${s * 0.6}" height="${s * 0.6}" rx="6" fill="#fff5f5" stroke="#c92a2a" stroke-width="8"/><circle cx="${cx}" cy="${cy}" r="${s * 0.16}" fill="#c92a2a"/><path d="M${cx - s * 0.2} ${cy} h${s * 0.4} M${cx} ${cy - s * 0.2} v${s * 0.4}" stroke="#fff5f5" stroke-width="6"/>`;
  }
}

function goods(r: () => number, w: number, h: number, name = ''): string {
  const bg = pick(r, ['#f3f0ea', '#eef3f7', '#f7efe9', '#eef5ee']);
  // A name without a look word gets a bottle or a box. That choice takes a number only in this
  // case, as `??` skips it when a look is found.
  const look = goodsLookOf(name) ?? (r() > 0.5 ? 'bottle' : 'box');
  const s = Math.min(w, h) * 0.9;
  // The shadow goes between ground and goods, a little below the middle, so the shape seems to
  // stand on it.
  return `<rect width="${w}" height="${h}" fill="${bg}"/><ellipse cx="${w / 2}" cy="${h * 0.5 + s * 0.36}" rx="${s * 0.36}" ry="14" fill="#00000018"/>${goodsShape(look, r, w / 2, h / 2, s)}`;
}

function avatar(r: () => number, w: number, h: number): string {
  const bg = pick(r, ['#ffd8a8', '#c3fae8', '#d0bfff', '#a5d8ff', '#ffc9c9']);
  // Head and shoulders in nearly opaque white. The shoulders are centred at 95 per cent of the
  // height, so the lower edge cuts the ellipse and leaves its upper part.
  return `<rect width="${w}" height="${h}" fill="${bg}"/><circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="#ffffffdd"/><ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="#ffffffdd"/>`;
}

/** A share poster: a scene above, and below it the shop's name and a code to scan, as posters are printed. */
function poster(r: () => number, w: number, h: number): string {
  // At 600 by 900 the scene takes 648 and leaves 252 for the text and the code.
  const sceneH = Math.round(h * 0.72);
  // The nested svg has its own viewport, which clips the ridges; they are drawn well past the
  // scene's lower edge.
  const scene = `<svg width="${w}" height="${sceneH}" viewBox="0 0 ${w} ${sceneH}" preserveAspectRatio="xMidYMid slice">${scenery(r, w, sceneH)}</svg>`;
  const size = 130;
  const x0 = w - size - 36;
  // Centres the code in the lower strip: 648 + (252 - 130) / 2 = 709.
  const y0 = sceneH + (h - sceneH - size) / 2;
  const cell = size / 15;
  let code = `<rect x="${x0 - 6}" y="${y0 - 6}" width="${size + 12}" height="${size + 12}" fill="#ffffff" stroke="#dddddd"/>`;
  for (let i = 0; i < 15; i++) {
    for (let j = 0; j < 15; j++) {
      // Three 4 by 4 corners, all but the lower right one, mark it as a code at a glance.
      const finder = (i < 4 && j < 4) || (i < 4 && j > 10) || (i > 10 && j < 4);
      // A corner is filled except for one cell, where row and column both leave 1 when divided by
      // 3, such as 1 and 13. The other cells are filled by chance, so the pattern carries no
      // address, and only they use up a number.
      if (finder ? i % 3 !== 1 || j % 3 !== 1 : r() > 0.5) code += `<rect x="${(x0 + j * cell).toFixed(1)}" y="${(y0 + i * cell).toFixed(1)}" width="${cell.toFixed(1)}" height="${cell.toFixed(1)}" fill="#222222"/>`;
    }
  }
  // The family names are in single quotes because the attribute itself uses double ones.
  const font = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`;
  return (
    scene +
    `<rect y="${sceneH}" width="${w}" height="${h - sceneH}" fill="#ffffff"/>` +
    `<text x="40" y="${sceneH + 90}" font-size="36" font-weight="700" fill="#333333" ${font}>Vandora 晋享旅行</text>` +
    `<text x="40" y="${sceneH + 150}" font-size="24" fill="#888888" ${font}>长按识别二维码，一起出发</text>` +
    code
  );
}

/** White symbols on a round tile, for category icons: a name containing a word picks its symbol. */
const SYMBOLS: [RegExp, string][] = [
  [/自驾|拼车|车|交通/, '<rect x="22" y="46" width="56" height="20" rx="6"/><rect x="32" y="34" width="36" height="16" rx="5"/><circle cx="34" cy="68" r="6" fill="#00000033"/><circle cx="66" cy="68" r="6" fill="#00000033"/>'],
  [/出境|机|海外|签证/, '<path d="M20 56 L80 40 L82 46 L56 56 L50 76 L44 76 L46 58 L28 62 L24 70 L20 70 L22 58 Z"/>'],
  [/周边|国内|景|山|游|门票/, '<path d="M18 72 L40 38 L52 54 L62 42 L82 72 Z"/><circle cx="68" cy="30" r="7"/>'],
  [/酒店|住|宿/, '<rect x="24" y="48" width="52" height="14" rx="3"/><rect x="24" y="40" width="18" height="10" rx="3"/><rect x="22" y="62" width="6" height="12"/><rect x="72" y="62" width="6" height="12"/>'],
  [/定制|私人|礼/, '<rect x="26" y="42" width="48" height="32" rx="4"/><rect x="22" y="34" width="56" height="12" rx="3"/><rect x="47" y="34" width="6" height="40" fill="#00000022"/>'],
  [/美食|餐|吃|火锅|小吃|饮/, '<path d="M24 50 H76 A26 22 0 0 1 24 50 Z"/><rect x="30" y="28" width="4" height="18" rx="2"/><rect x="40" y="24" width="4" height="22" rx="2"/>'],
  [/电影|娱乐|KTV|玩/, '<rect x="22" y="32" width="56" height="38" rx="6"/><path d="M44 42 L60 51 L44 60 Z" fill="#00000033"/>'],
  [/丽人|美|发|spa|SPA/, '<circle cx="50" cy="42" r="14"/><path d="M30 76 Q50 50 70 76 Z"/>'],
  [/服|衣|鞋|包/, '<path d="M36 28 L50 36 L64 28 L80 40 L72 50 L68 46 L68 76 L32 76 L32 46 L28 50 L20 40 Z"/>'],
  [/特产|零食|茶|酒|食品|生鲜|果/, '<rect x="40" y="24" width="20" height="10" rx="3"/><rect x="32" y="34" width="36" height="42" rx="8"/><rect x="36" y="48" width="28" height="12" fill="#00000022"/>'],
  [/数码|电|手机/, '<rect x="34" y="22" width="32" height="56" rx="6"/><rect x="38" y="28" width="24" height="40" fill="#00000022"/>'],
  [/更多|全部|其他/, '<circle cx="30" cy="50" r="7"/><circle cx="50" cy="50" r="7"/><circle cx="70" cy="50" r="7"/>'],
  [/附近|位置|地/, '<path d="M50 80 C38 62 30 54 30 42 A20 20 0 0 1 70 42 C70 54 62 62 50 80 Z"/><circle cx="50" cy="42" r="7" fill="#00000033"/>'],
];
const TILE = ['#ff9a3c', '#4dabf7', '#51cf66', '#ff6b6b', '#845ef7', '#20c997', '#fcc419', '#f783ac'];

/**
 * Tiles are square, so the height goes unused. The fallback character is dropped if it is one of
 * those that would break the markup.
 */
function icon(r: () => number, w: number, _h: number, name = ''): string {
  // A name no symbol fits (a region, a theme) shows its first character, as such tiles do.
  const glyph = `<text x="50" y="66" font-size="44" font-weight="700" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${name.slice(0, 1).replace(/[<>&"]/g, '')}</text>`;
  // The first matching row wins, so the order of SYMBOLS counts: 酒店 gets the bed because its row
  // stands before the one that matches 酒 alone.
  const symbol = SYMBOLS.find(([re]) => re.test(name))?.[1] ?? glyph;
  const colour = pick(r, TILE);
  // Symbols and the fallback character are drawn on a 100 by 100 grid; a width of 120 scales them
  // by 1.2.
  return `<rect width="${w}" height="${w}" rx="${w * 0.28}" fill="${colour}"/><g fill="#ffffff" transform="scale(${w / 100})">${symbol}</g>`;
}

/**
 * The Record type demands an entry for each kind. A banner is scenery in a flatter format, and
 * just goods and icon make use of the name.
 */
const DRAW: Record<DemoPicKind, { w: number; h: number; draw: (r: () => number, w: number, h: number, name?: string) => string }> = {
  scenery: { w: 750, h: 500, draw: scenery },
  city: { w: 750, h: 500, draw: city },
  hotel: { w: 750, h: 500, draw: hotel },
  food: { w: 600, h: 600, draw: food },
  goods: { w: 600, h: 600, draw: goods },
  poster: { w: 600, h: 900, draw: poster },
  avatar: { w: 200, h: 200, draw: avatar },
  banner: { w: 750, h: 320, draw: scenery },
  icon: { w: 120, h: 120, draw: icon },
};

export function drawDemoPic(kind: DemoPicKind, name: string): string {
  const { w, h, draw } = DRAW[kind];
  // The kind is part of the seed, so a banner and a scenery of the same name differ. A new
  // generator for each call makes the same address draw the same picture again.
  const body = draw(rng(seedOf(`${kind}/${name}`)), w, h, name);
  // With "slice" the picture fills a box of another shape and is cropped instead of leaving empty
  // bands.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * The leading `*` accepts any origin, so relative and absolute addresses arrive at the same
 * handler.
 */
export const pictureHandlers: RequestHandler[] = [
  http.get(`*/${DEMO_PIC_DIR}:kind/:file`, ({ params }) => {
    const kind = String(params.kind) as DemoPicKind;
    const file = String(params.file);
    // Has to come before the drawing: an unknown kind has no entry in DRAW, and taking it apart
    // would throw. The cast above checks nothing.
    if (!KINDS.includes(kind) || !file.endsWith('.svg')) return new HttpResponse(null, { status: 404 });
    // The last four characters are ".svg"; without them the name gives the seed that drawDemoPic
    // expects. The browser may keep the answer for a day, so a changed drawing can show up late.
    return new HttpResponse(drawDemoPic(kind, decodeURIComponent(file.slice(0, -4))), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
