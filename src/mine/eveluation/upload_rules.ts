// Which picked files a review may carry, and how each is sent.

/** The most pictures one review carries, uploads still under way included. */
export const MAX_PICTURES = 6;

/** The largest picture the form uploads (the server refuses larger ones). */
export const MAX_PICTURE_MB = 5;
export const MAX_PICTURE_BYTES = MAX_PICTURE_MB * 1024 * 1024;

export const PICTURE_KIND_REFUSED = '只能上传JPG、PNG、GIF或WebP格式的图片';
export const PICTURE_LIMIT_TEXT = `最多上传${MAX_PICTURES}张图片`;
export const PICTURE_SIZE_REFUSED = `图片不能超过${MAX_PICTURE_MB}MB`;
/** What the form says of the pictures it takes. */
export const PICTURE_HINT = `最多${MAX_PICTURES}张，JPG、PNG、GIF或WebP，每张不超过${MAX_PICTURE_MB}MB`;

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) => expected.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The picture type the content itself shows by its first bytes, or undefined when it is none of
 * JPEG, PNG, GIF and WebP: a file's name says nothing of what it holds.
 */
export function pictureTypeOfContent(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  return undefined;
}

/**
 * The picture address an upload reply names, or undefined when it is none: an http(s) address, or
 * a path on the picture host without ".." segments. A "javascript:" address, a path that climbs
 * out of the upload folder or one that names another host ("//host/x") is a failed upload.
 */
export function uploadedAddress(text: string | undefined): string | undefined {
  const value = text?.trim();
  if (!value || /[\s\\]/.test(value) || [...value].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return undefined;
    }
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? value : undefined;
  }
  if (value.startsWith('//')) return undefined;
  const path = value.split(/[?#]/)[0];
  if (path.split('/').some((segment) => segment === '..' || /^(\.|%2e){2}$/i.test(segment))) return undefined;
  return value;
}
