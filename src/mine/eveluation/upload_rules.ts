// Which picked files a review may carry, and how each is sent.

/** The most pictures one review carries, uploads still under way included. */
export const MAX_PICTURES = 6;

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
const ACCEPTED_TYPES = new Set(Object.values(TYPE_BY_EXTENSION));

export const PICTURE_KIND_REFUSED = '只能上传JPG、PNG、GIF或WebP格式的图片';
export const PICTURE_LIMIT_TEXT = `最多上传${MAX_PICTURES}张图片`;

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The content type a picked file is uploaded with, or undefined when it is no JPEG, PNG, GIF or
 * WebP picture. The name's extension decides ("x.jpg" goes as image/jpeg); a name without one
 * goes by the type the platform reported.
 */
export function uploadTypeOf(path: string, reportedType = ''): string | undefined {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return TYPE_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
  const reported = reportedType.trim().toLowerCase();
  return ACCEPTED_TYPES.has(reported) ? reported : undefined;
}
