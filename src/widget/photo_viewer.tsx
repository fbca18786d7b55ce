// The single-picture viewer: one network picture on black that zooms, pans and turns with the
// fingers (the mouse wheel zooms in a browser), pushed in a fading route without a name.

import { CloseOutline } from 'antd-mobile-icons';
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode, type WheelEvent } from 'react';
import type { RouteSpec } from '../framework';
import { navigatorState } from '../navigator_state';
import styles from './photo_viewer.module.css';

/** A picture to fetch from an address. */
export class NetworkImage {
  constructor(readonly url: string) {}
}

/** A page route whose page fades in (300 ms, the page-route default). */
export class FadeRoute implements RouteSpec {
  readonly settings = {};
  /** The route below stays drawn while the page fades in over it. */
  readonly opaque = false;

  constructor(
    readonly page: ReactNode,
    readonly transitionDuration = 300,
  ) {}

  build(): ReactNode {
    return (
      <div className={styles.fade} style={{ animationDuration: `${this.transitionDuration}ms` }}>
        {this.page}
      </div>
    );
  }
}

export interface Transform {
  scale: number;
  /** Degrees, clockwise. */
  rotation: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const IDENTITY: Transform = { scale: 1, rotation: 0, x: 0, y: 0 };
const MIN_SCALE = 1;
const MAX_SCALE = 8;

function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/**
 * The transform after the fingers moved from `before` to `after` (same pointers, same order): one
 * finger pans; two fingers also scale by their change of distance and turn by their change of angle.
 */
export function applyGesture(t: Transform, before: Point[], after: Point[]): Transform {
  if (before.length === 0 || before.length !== after.length) return t;
  if (before.length === 1) return { ...t, x: t.x + after[0].x - before[0].x, y: t.y + after[0].y - before[0].y };
  const [a0, b0] = before;
  const [a1, b1] = after;
  const d0 = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const d1 = Math.hypot(b1.x - a1.x, b1.y - a1.y);
  const turn = (Math.atan2(b1.y - a1.y, b1.x - a1.x) - Math.atan2(b0.y - a0.y, b0.x - a0.x)) * (180 / Math.PI);
  const mid0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const mid1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  return {
    scale: d0 > 0 ? clampScale(t.scale * (d1 / d0)) : t.scale,
    rotation: t.rotation + turn,
    x: t.x + mid1.x - mid0.x,
    y: t.y + mid1.y - mid0.y,
  };
}

/** The mouse wheel zooms; at the smallest size the picture sits back in the middle. */
export function applyWheel(t: Transform, deltaY: number): Transform {
  const scale = clampScale(t.scale * Math.exp(-deltaY / 300));
  return scale === MIN_SCALE ? { ...t, scale, x: 0, y: 0 } : { ...t, scale };
}

function ZoomableImage({ src, alt }: { src: string; alt: string }): ReactElement {
  const [t, setT] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());

  const points = () => [...pointers.current.values()].slice(0, 2);
  const onDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    const before = points();
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const after = points();
    setT((prev) => applyGesture(prev, before, after));
  };
  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
  };
  const onWheel = (e: WheelEvent) => setT((prev) => applyWheel(prev, e.deltaY));

  return (
    <div
      className={styles.gestures}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
      onDoubleClick={() => setT(IDENTITY)}
    >
      <img
        className={styles.picture}
        src={src}
        alt={alt}
        draggable={false}
        data-hero="simple"
        style={{ transform: `translate(${t.x}px, ${t.y}px) rotate(${t.rotation}deg) scale(${t.scale})` }}
      />
    </div>
  );
}

/** One picture over the whole screen with a round close button at the top right. */
export function PhotoViewSimpleScreen({ imageProvider }: { imageProvider: NetworkImage }): ReactElement {
  return (
    <div className={styles.screen} data-testid="photo-view-simple">
      <ZoomableImage src={imageProvider.url} alt="图片" />
      <button
        type="button"
        className={styles.roundClose}
        aria-label="关闭"
        onClick={() => {
          navigatorState.pop();
        }}
      >
        <CloseOutline color="var(--vd-accent)" fontSize={20} />
      </button>
    </div>
  );
}

/**
 * The tap body of a review picture on the detail pages (and of a picture in their descriptions):
 * the picture full screen, fading in.
 */
export function openReviewImageFullScreen(url: string): void {
  void navigatorState.push(new FadeRoute(<PhotoViewSimpleScreen imageProvider={new NetworkImage(url)} />));
}
