// The QR picture of a voucher code: Base64 text (the standard or the URL-safe alphabet, pads
// optional) decoded in memory, checked to be a picture, and shown as a data address.

const SIGNATURES: readonly [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

export interface DecodedPicture {
  mime: string;
  bytes: Uint8Array;
}

/** The bytes of a Base64 text, or undefined when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return undefined;
  const bare = compact.replace(/=+$/, '');
  if (bare.length % 4 === 1) return undefined;
  const padded = bare + '='.repeat((4 - (bare.length % 4)) % 4);
  // A pad in the middle or too many pads is no Base64.
  if (compact.length > bare.length && compact.length !== padded.length) return undefined;
  try {
    const binary = atob(padded);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

function mimeOf(bytes: Uint8Array): string | undefined {
  for (const [mime, sig] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return mime;
  const riff = String.fromCharCode(...bytes.slice(0, 4));
  const webp = String.fromCharCode(...bytes.slice(8, 12));
  return riff === 'RIFF' && webp === 'WEBP' ? 'image/webp' : undefined;
}

/** The picture in a code's "bytes", or undefined when it holds no picture we can show. */
export function decodeQrPicture(text: string | undefined): DecodedPicture | undefined {
  if (!text) return undefined;
  const bytes = decodeBase64(text);
  if (!bytes || bytes.length === 0) return undefined;
  const mime = mimeOf(bytes);
  return mime ? { mime, bytes } : undefined;
}

/** A data address of the picture: no network, nothing to release. */
export function pictureAddress(picture: DecodedPicture): string {
  let binary = '';
  for (const b of picture.bytes) binary += String.fromCharCode(b);
  return `data:${picture.mime};base64,${btoa(binary)}`;
}
