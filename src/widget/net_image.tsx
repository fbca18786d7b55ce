// A network picture as every card shows one: loaded lazily, fitted into its box, a grey box while
// it loads, and the shared "failed" picture in its place when it cannot load (a bad address, a
// server error, no address).

import { createContext, useContext, useState, type CSSProperties, type ReactElement } from 'react';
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

/** True where the pictures below are not asked for yet: each keeps its grey box meanwhile (pictures_after_first_page.tsx). */
export const PicturesWaiting = createContext(false);

type Shown = { src: string | undefined; state: 'loading' | 'loaded' | 'failed' };

export function NetImage({ src, alt = '', fit = 'cover', className, style, onClick, lazy = true }: NetImageProps): ReactElement {
  const waiting = useContext(PicturesWaiting);
  const address = src || undefined;
  const [shown, setShown] = useState<Shown>({ src: address, state: address ? 'loading' : 'failed' });
  // A new address starts over.
  const state = shown.src === address ? shown.state : address ? 'loading' : 'failed';
  if (waiting) {
    return (
      <div className={[styles.image, className].filter(Boolean).join(' ')} style={style} onClick={onClick}>
        <div className={styles.loading} />
      </div>
    );
  }
  const settle = (next: Shown['state']) => setShown({ src: address, state: next });
  return (
    <div className={[styles.image, className].filter(Boolean).join(' ')} style={style} onClick={onClick}>
      {state !== 'failed' ? (
        // The browser's native lazy loading needs the picture laid out (not display:none), so it
        // stays in place, unseen, until it has loaded.
        <img
          className={styles.picture}
          src={address}
          alt={alt}
          loading={lazy ? 'lazy' : 'eager'}
          // A drag that starts on a picture pulls the list or swipes the carousel, as on the phone.
          draggable={false}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      ) : null}
      {state === 'loading' ? <div className={styles.loading} /> : null}
      {state === 'failed' ? <div className={styles.failed}>{imageLoadFailedPlaceholder(undefined, address)}</div> : null}
    </div>
  );
}
