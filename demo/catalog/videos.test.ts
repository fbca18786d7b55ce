// @vitest-environment node
// The feed's clips are files made once and committed: every video must find its own, small, with
// a picture and a sound track.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoPic } from '../pictures';
import { DEMO_VIDEOS, HLS_VIDEO_ID, productPictureOf } from './videos';

const PUBLIC = path.resolve(import.meta.dirname, '../../public');
const MAX_CLIP_BYTES = 40 * 1024;

/** The track kinds an MP4 declares: the handler type of each track's "hdlr" box. */
function trackKinds(bytes: Buffer): string[] {
  const kinds: string[] = [];
  // Counted from the letters "hdlr", four bytes of version and flags and four reserved bytes come
  // before the handler type, hence the offset of 12. The search resumes after the match, so it
  // ends at the last box.
  for (let at = bytes.indexOf('hdlr'); at >= 0; at = bytes.indexOf('hdlr', at + 4)) kinds.push(bytes.subarray(at + 12, at + 16).toString('latin1'));
  // Metadata boxes can carry a handler too; only picture and sound count.
  return kinds.filter((k) => k === 'vide' || k === 'soun');
}

describe('the demo clips', () => {
  it('give every video a clip of its own on disk, small, with picture and sound', () => {
    const files = DEMO_VIDEOS.map((v) => v.file);
    expect(new Set(files).size).toBe(files.length);
    // The HLS video's file is a playlist without tracks, so the next test covers it.
    for (const v of DEMO_VIDEOS.filter((x) => x.id !== HLS_VIDEO_ID)) {
      const file = path.join(PUBLIC, v.file);
      expect(existsSync(file), v.file).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.length, v.file).toBeLessThan(MAX_CLIP_BYTES);
      // Comparing sets ignores track order and repeats but fails if either kind is missing.
      expect(new Set(trackKinds(bytes)), v.file).toEqual(new Set(['vide', 'soun']));
    }
  });

  it('serve the HLS video as a playlist whose every part is there', () => {
    const hls = DEMO_VIDEOS.find((v) => v.id === HLS_VIDEO_ID)!;
    const playlist = path.join(PUBLIC, hls.file);
    const lines = readFileSync(playlist, 'utf8').split('\n');
    // Plain lines name the media segments, while the initialisation file appears only in a tag's
    // URI attribute, so both are collected.
    const parts = [...lines.filter((l) => l && !l.startsWith('#')), ...lines.flatMap((l) => /URI="([^"]+)"/.exec(l)?.[1] ?? [])];
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(existsSync(path.join(path.dirname(playlist), part)), part).toBe(true);
    // In fragmented MP4 the tracks are declared in the initialisation file, not in the segments.
    expect(new Set(trackKinds(readFileSync(path.join(path.dirname(playlist), 'init.mp4'))))).toEqual(new Set(['vide', 'soun']));
  });

  it.each([
    ['a group-buy deal', 'v1001', '/api/Mobile_GroupBuying/GroupBuyingContent?id=201'],
    ['a dish deal', 'v1005', '/api/Mobile_GroupBuying/GroupBuyingContent?id=234'],
    ['a tour line', 'v1002', '/api/Mobile_Line/NewTravelLineContent?id=1001'],
    ['a mall goods item', 'v1003', '/api/Mobile_Commodity/GroupBuyingContent?id=301'],
    ['a hotel', 'v1004', '/api/Mobile_NewHotel/HotelContent?id=3101'],
  ])('are made from a picture the linked item\'s own page shows (%s)', async (_what, id, detail) => {
    const { kind, name } = productPictureOf(DEMO_VIDEOS.find((v) => v.id === id)!);
    const reply = await (await fetch(`http://localhost${detail}`)).text();
    // Searching the raw text finds the picture's address whichever field holds it.
    expect(reply).toContain(demoPic(kind, name));
  });
});
