// A network picture as every card shows one: loaded lazily, fitted into its box, and the shared
// "failed" picture in its place when it cannot load (a bad address, a server error, no address).

import { Image } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { imageLoadFailedPlaceholder } from './image_load_failed';
import styles from './net_image.module.css';

export interface NetImageProps {
  src: string | undefined | null;
  alt?: string;
  /** How the picture fills its box (default: cover). */
  fit?: 'cover' | 'contain' | 'fill';
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** Off for pictures a screen shows at once (the browser then fetches them first). */
  lazy?: boolean;
}

export function NetImage({ src, alt = '', fit = 'cover', className, style, onClick, lazy = true }: NetImageProps): ReactElement {
  const failed = <div className={styles.failed}>{imageLoadFailedPlaceholder(undefined, src ?? undefined)}</div>;
  return (
    <Image
      className={[styles.image, className].filter(Boolean).join(' ')}
      style={style}
      src={src || undefined}
      alt={alt}
      fit={fit}
      width="100%"
      height="100%"
      // antd's own lazy mode shows the failed picture until its detector fires, which a page
      // sliding in can miss; the browser's native lazy loading has no such gap.
      loading={lazy ? 'lazy' : 'eager'}
      fallback={failed}
      placeholder={<div className={styles.loading} />}
      onClick={onClick}
    />
  );
}
