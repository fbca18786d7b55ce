// A network picture as every card shows one: loaded once its box comes near the screen, fitted into
// its box, and the shared "failed" picture in its place when it cannot load (a bad address, a
// server error, no address).

import { Image } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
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
  /** Off for pictures the first screen shows at once. */
  lazy?: boolean;
}

/**
 * Whether the box has come within a screen's reach. The whole box is watched, not its top edge, so
 * a picture scrolled half into view loads too; until then it shows the loading ground, never the
 * failed picture.
 */
function useNearScreen(lazy: boolean): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!lazy);
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

export function NetImage({ src, alt = '', fit = 'cover', className, style, onClick, lazy = true }: NetImageProps): ReactElement {
  const [ref, near] = useNearScreen(lazy);
  const failed = <div className={styles.failed}>{imageLoadFailedPlaceholder(undefined, src ?? undefined)}</div>;
  return (
    <div ref={ref} className={[styles.image, className].filter(Boolean).join(' ')} style={style} onClick={onClick}>
      {near ? (
        <Image src={src || undefined} alt={alt} fit={fit} width="100%" height="100%" fallback={failed} placeholder={<div className={styles.loading} />} />
      ) : (
        <div className={styles.loading} />
      )}
    </div>
  );
}
