import type { ReactElement } from 'react';
import { asset } from './asset';

/**
 * What a network picture shows when it cannot load, whatever the address and the error: the
 * bundled picture at its natural size.
 */
export function imageLoadFailedPlaceholder(_context?: unknown, _url?: string, _error?: unknown): ReactElement {
  return <img className="vd-image-failed" src={asset('images/image_load_failed.png')} alt="图片加载失败" />;
}
