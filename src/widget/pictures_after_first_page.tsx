// A tab's header pictures (banners, category icons) wait for its list's first page: each is parsed
// and drawn on the main thread, an SVG picture as a document of its own, and ten of them in a row
// held back the replies the first cards wait for.

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { afterPaint } from '../framework';
import { PicturesWaiting } from './net_image';
import type { PagedListController } from './paged_list';

/** The longest the pictures wait for the list's first page. */
export const PICTURES_WAIT_MS = 3000;

/** True once `list` has settled its first page (rows, none or a failure) and a frame has drawn it, or PICTURES_WAIT_MS after the start. */
function useFirstPageDrawn(list: PagedListController<unknown>): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let cancel: (() => void) | undefined;
    const release = () => {
      cancel ??= afterPaint(() => setDrawn(true));
    };
    const check = () => {
      const phase = list.phase;
      if (phase !== 'idle' && phase !== 'loading') release();
    };
    const latest = setTimeout(() => setDrawn(true), PICTURES_WAIT_MS);
    check();
    const stop = list.subscribe(check);
    return () => {
      stop();
      clearTimeout(latest);
      cancel?.();
    };
  }, [drawn, list]);
  return drawn;
}

/** The network pictures inside are asked for only a frame after `list` has drawn its first page. */
export function PicturesAfterFirstPage({ list, children }: { list: PagedListController<unknown>; children: ReactNode }): ReactElement {
  const drawn = useFirstPageDrawn(list);
  return <PicturesWaiting.Provider value={!drawn}>{children}</PicturesWaiting.Provider>;
}
