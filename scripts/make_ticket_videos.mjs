// Makes the camera pictures of the merchant end-to-end specs (e2e/media/): MJPEG files that
// Chromium's fake camera loops, each frame a ticket's QR code on white at 640 × 480. The tickets are
// voucher codes of the ready-made accounts' paid deal orders (demo/handlers/vouchers.test.ts says
// which, and that each has three uses left). The files are committed; run this only to change them:
//
//   node scripts/make_ticket_videos.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'e2e/media');
const FILES = {
  // One ticket, held still.
  'ticket_3_uses.mjpeg': ['VANDORA-TICKET:288293472351'],
  // Two tickets taking turns, three frames each.
  'tickets_two_3_uses.mjpeg': ['VANDORA-TICKET:989265431667', 'VANDORA-TICKET:989265431667', 'VANDORA-TICKET:989265431667', 'VANDORA-TICKET:880771405057', 'VANDORA-TICKET:880771405057', 'VANDORA-TICKET:880771405057'],
};

for (const [file, frames] of Object.entries(FILES)) {
  const work = mkdtempSync(path.join(tmpdir(), 'tickets-'));
  try {
    for (const [i, text] of frames.entries()) writeFileSync(path.join(work, `f${String(i).padStart(3, '0')}.png`), await QRCode.toBuffer(text, { margin: 0, width: 360 }));
    const frame = ['-vf', 'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuvj420p', '-q:v', '3'];
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-framerate', '25', '-i', path.join(work, 'f%03d.png'), ...frame, '-f', 'mjpeg', path.join(OUT, file)]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
