// The browser's stand-in for the map SDK: a sketch map drawn around the camera from its own
// landmarks and main roads (map_places.ts). Drag it to move the camera, zoom it with its buttons
// or the wheel, tap a landmark to have it reported as the SDK reports a tapped place. Its searches
// answer only places of that list, or the map's centre named after the nearest landmark.

import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { STAND_IN_HOME, STAND_IN_PLACES, STAND_IN_ROADS, type StandInPlace, type StandInRoad } from './map_places';
import type { MapController, MapPoi, MapPosition, MapSdk, MapViewProps } from './map_sdk';
import styles from './map_sdk_web.module.css';

const EARTH_M = 6378137;

export function metresBetween(a: MapPosition, b: MapPosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.sqrt(h));
}

/**
 * The sketch draws each zoom level as a real map draws one two levels out: its landmarks lie
 * kilometres apart, and at the page's opening zoom (16) a real map's street detail would leave
 * the sketch an empty patch. Distances are measured on the ground, not on the screen.
 */
const SKETCH_ZOOM_OUT = 2;

/** Metres a screen pixel spans at a zoom level (web-mercator tiles of 256 pixels, drawn as a sketch). */
function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** (zoom - SKETCH_ZOOM_OUT);
}

const poi = (p: StandInPlace): MapPoi => ({ title: p.title, latitude: p.latitude, longitude: p.longitude });

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Screen pixels of a position around a centre, the map `width` × `height` big. */
export function projector(centre: MapPosition, zoom: number, width: number, height: number, offset: Point = { x: 0, y: 0 }) {
  const scale = metresPerPixel(centre.latitude, zoom);
  const degPerPxLat = scale / 111320;
  const degPerPxLng = scale / (111320 * Math.cos((centre.latitude * Math.PI) / 180));
  return {
    scale,
    degPerPxLat,
    degPerPxLng,
    at: (latitude: number, longitude: number): Point => ({
      x: width / 2 + (longitude - centre.longitude) / degPerPxLng + offset.x,
      y: height / 2 - (latitude - centre.latitude) / degPerPxLat + offset.y,
    }),
  };
}

const LABEL_FONT = 11;
const ROAD_FONT = 10;

/** Width of a label in pixels: a Chinese glyph is one em, a Latin one about half. */
function textWidth(text: string, font: number): number {
  return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x2e80 ? 0.55 : 1), 0) * font;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * Which labels are written: in the list's order, each one that overlaps none written before it.
 * The landmark stays on the map (and can be tapped) without its label.
 */
export function labelled(boxes: readonly Box[]): boolean[] {
  const placed: Box[] = [];
  return boxes.map((b) => {
    if (placed.some((p) => overlaps(p, b))) return false;
    placed.push(b);
    return true;
  });
}

/** The part of segment a–b inside the box, or nothing (Liang–Barsky). */
export function clipSegment(a: Point, b: Point, box: Box): [Point, Point] | undefined {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let t0 = 0;
  let t1 = 1;
  for (const [p, q] of [
    [-dx, a.x - box.x],
    [dx, box.x + box.w - a.x],
    [-dy, a.y - box.y],
    [dy, box.y + box.h - a.y],
  ]) {
    if (p === 0) {
      if (q < 0) return undefined;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return undefined;
  }
  return [
    { x: a.x + t0 * dx, y: a.y + t0 * dy },
    { x: a.x + t1 * dx, y: a.y + t1 * dy },
  ];
}

export interface RoadLabel {
  x: number;
  y: number;
  /** Degrees, so the text never reads upside down. */
  angle: number;
  /** A road that runs mostly north–south is written top to bottom. */
  vertical: boolean;
  /** The room the name takes on the screen. */
  box: Box;
}

/** Where along a stretch a name may go, the middle first. */
const LABEL_SPOTS = [0.5, 0.3, 0.7, 0.15, 0.85];

/**
 * Where a road's name goes: on its longest visible stretch, the middle or else another spot of it
 * where the name touches nothing in `avoid`; nowhere when the name does not fit.
 */
export function roadLabel(points: readonly Point[], name: string, box: Box, avoid: readonly Box[] = []): RoadLabel | undefined {
  let best: [Point, Point] | undefined;
  let bestLength = 0;
  for (let i = 1; i < points.length; i++) {
    const part = clipSegment(points[i - 1], points[i], box);
    if (!part) continue;
    const length = Math.hypot(part[1].x - part[0].x, part[1].y - part[0].y);
    if (length > bestLength) [best, bestLength] = [part, length];
  }
  const length = textWidth(name, ROAD_FONT);
  if (!best || bestLength < length + 24) return undefined;
  let angle = (Math.atan2(best[1].y - best[0].y, best[1].x - best[0].x) * 180) / Math.PI;
  if (angle > 90) angle -= 180;
  if (angle <= -90) angle += 180;
  const vertical = Math.abs(angle) > 60;
  const rad = (angle * Math.PI) / 180;
  const w = vertical ? ROAD_FONT : Math.abs(Math.cos(rad)) * length + Math.abs(Math.sin(rad)) * ROAD_FONT;
  const h = vertical ? length : Math.abs(Math.sin(rad)) * length + Math.abs(Math.cos(rad)) * ROAD_FONT;
  const [a, b] = best;
  // A spot is taken only where the whole name lies on the stretch.
  const margin = (length / 2 + 4) / bestLength;
  for (const t of LABEL_SPOTS.filter((spot) => spot >= margin && spot <= 1 - margin)) {
    const x = a.x + t * (b.x - a.x);
    const y = a.y + t * (b.y - a.y);
    const room = { x: x - w / 2, y: y - h / 2, w, h };
    if (!avoid.some((o) => overlaps(o, room))) return { x, y, angle: vertical ? 0 : angle, vertical, box: room };
  }
  return undefined;
}

class StandInController implements MapController {
  centre: MapPosition = STAND_IN_HOME;
  zoom: number;
  minZoom = 3;
  maxZoom = 19;
  me: MapPosition | undefined;
  private listener: ((p: MapPosition) => void) | undefined;
  private tapListener: ((p: MapPoi) => void) | undefined;

  constructor(
    zoom: number,
    private readonly redraw: () => void,
  ) {
    this.zoom = zoom;
  }

  async showMyLocation(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      (p) => {
        this.me = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        this.redraw();
      },
      () => undefined,
      { timeout: 10000, maximumAge: 60000 },
    );
  }

  async setZoomRange(min: number, max: number): Promise<void> {
    this.minZoom = min;
    this.maxZoom = max;
    this.zoom = Math.min(max, Math.max(min, this.zoom));
    this.redraw();
  }

  async moveCamera(position: MapPosition): Promise<void> {
    this.stopAt(position);
  }

  onCameraStop(listener: (position: MapPosition) => void): void {
    this.listener = listener;
  }

  onPlaceTap(listener: (place: MapPoi) => void): void {
    this.tapListener = listener;
  }

  stopAt(position: MapPosition): void {
    this.centre = position;
    this.redraw();
    this.listener?.(position);
  }

  /** A zoom keeps the centre, so the places around it stay what they were: no stop is reported. */
  zoomBy(step: number): void {
    const next = Math.min(this.maxZoom, Math.max(this.minZoom, this.zoom + step));
    if (next === this.zoom) return;
    this.zoom = next;
    this.redraw();
  }

  tap(place: StandInPlace): void {
    // Without a listener the tap moves the map there, as a drag would.
    if (this.tapListener) this.tapListener(poi(place));
    else this.stopAt(place);
  }
}

function roadWidth(road: StandInRoad, zoom: number): number {
  const grow = 2 ** (zoom - 16);
  if (road.kind === 'river') return Math.min(22, Math.max(4, 14 * grow));
  if (road.kind === 'wall') return Math.min(7, Math.max(2, 4 * grow));
  return Math.min(10, Math.max(2.5, 6 * grow));
}

function useBoxSize(box: RefObject<HTMLDivElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 375, height: 300 });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth || 375, height: el.clientHeight || 300 });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [box]);
  return size;
}

function StandInMap({ zoom, onReady, className }: MapViewProps): ReactElement {
  const [, setVersion] = useState(0);
  const controller = useRef<StandInController | null>(null);
  controller.current ??= new StandInController(zoom, () => setVersion((v) => v + 1));
  const c = controller.current;
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const drag = useRef<{ x: number; y: number; centre: MapPosition } | undefined>(undefined);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });

  // Ready once per map, whatever the page passes on later renders.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReady(c);
  });

  const view = projector(c.centre, c.zoom, width, height, offset);
  const frame: Box = { x: -20, y: -20, w: width + 40, h: height + 40 };
  const onScreen = (p: Point, margin: number) => p.x > -margin && p.x < width + margin && p.y > -margin && p.y < height + margin;
  const places = STAND_IN_PLACES.map((p) => ({ p, at: view.at(p.latitude, p.longitude) })).filter(({ at }) => onScreen(at, 40));
  const labelBoxes = places.map(({ p, at }) => ({ x: at.x - textWidth(p.title, LABEL_FONT) / 2 - 2, y: at.y + 5, w: textWidth(p.title, LABEL_FONT) + 4, h: LABEL_FONT + 4 }));
  const shown = labelled(labelBoxes);
  const roads = STAND_IN_ROADS.map((r) => ({ r, points: r.path.map(([lat, lng]) => view.at(lat, lng)) })).filter(({ points }) =>
    points.some((p, i) => i > 0 && clipSegment(points[i - 1], p, frame)),
  );
  const drawOrder = (kind: StandInRoad['kind']) => roads.filter(({ r }) => r.kind === kind);
  const line = (points: Point[]) => points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const inside: Box = { x: 6, y: 6, w: width - 12, h: height - 12 };
  // Road names keep clear of the landmarks, their written labels, and each other.
  const taken: Box[] = [...places.map(({ at }) => ({ x: at.x - 8, y: at.y - 8, w: 16, h: 16 })), ...labelBoxes.filter((_b, i) => shown[i])];
  const roadNames = roads.map(({ r, points }) => {
    const label = roadLabel(points, r.name, inside, taken);
    if (label) taken.push(label.box);
    return label;
  });

  return (
    <div
      ref={box}
      className={[styles.map, className].filter(Boolean).join(' ')}
      data-testid="map"
      data-zoom={c.zoom}
      aria-label="地图"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, centre: c.centre };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (drag.current) setOffset({ x: e.clientX - drag.current.x, y: e.clientY - drag.current.y });
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = undefined;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        setOffset({ x: 0, y: 0 });
        // A tap is no move of the camera.
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        c.stopAt({ latitude: d.centre.latitude + dy * view.degPerPxLat, longitude: d.centre.longitude - dx * view.degPerPxLng });
      }}
      onWheel={(e) => c.zoomBy(e.deltaY < 0 ? 1 : -1)}
    >
      <svg className={styles.sketch} width={width} height={height} aria-hidden="true">
        {places
          .filter(({ p }) => p.areaM)
          .map(({ p, at }) => (
            <circle key={`area-${p.title}`} className={styles.park} cx={at.x} cy={at.y} r={p.areaM! / view.scale} />
          ))}
        {drawOrder('river').map(({ r, points }) => (
          <polyline key={r.name} className={styles.river} points={line(points)} strokeWidth={roadWidth(r, c.zoom)} />
        ))}
        {drawOrder('road').map(({ r, points }) => (
          <polyline key={`casing-${r.name}`} className={styles.casing} points={line(points)} strokeWidth={roadWidth(r, c.zoom) + 2} />
        ))}
        {[...drawOrder('road'), ...drawOrder('wall')].map(({ r, points }) => (
          <polyline key={r.name} className={r.kind === 'wall' ? styles.wall : styles.road} points={line(points)} strokeWidth={roadWidth(r, c.zoom)} />
        ))}
        {roads.map(({ r }, i) => {
          const label = roadNames[i];
          if (!label) return null;
          return (
            <text
              key={`name-${r.name}`}
              className={r.kind === 'river' ? styles.riverName : styles.roadName}
              x={label.x}
              y={label.y}
              fontSize={ROAD_FONT}
              textAnchor="middle"
              dominantBaseline="central"
              writingMode={label.vertical ? 'vertical-rl' : undefined}
              transform={label.angle ? `rotate(${label.angle.toFixed(1)} ${label.x.toFixed(1)} ${label.y.toFixed(1)})` : undefined}
            >
              {r.name}
            </text>
          );
        })}
      </svg>
      {places.map(({ p, at }, i) => (
        <button
          key={p.title}
          type="button"
          className={styles.place}
          style={{ left: at.x, top: at.y }}
          data-kind={p.kind}
          aria-label={p.title}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => c.tap(p)}
        >
          <span className={styles.dot} />
          {shown[i] ? <span className={styles.label}>{p.title}</span> : null}
        </button>
      ))}
      {c.me ? <span className={styles.me} style={{ left: view.at(c.me.latitude, c.me.longitude).x, top: view.at(c.me.latitude, c.me.longitude).y }} aria-label="我的位置" /> : null}
      <div className={styles.zoom} onPointerDown={(e) => e.stopPropagation()}>
        <button type="button" aria-label="放大" disabled={c.zoom >= c.maxZoom} onClick={() => c.zoomBy(1)}>
          +
        </button>
        <button type="button" aria-label="缩小" disabled={c.zoom <= c.minZoom} onClick={() => c.zoomBy(-1)}>
          −
        </button>
      </div>
      <span className={styles.note}>示意地图</span>
    </div>
  );
}

export class WebMapSdk implements MapSdk {
  readonly MapView = StandInMap;

  async searchAround(position: MapPosition, keyword: string, radiusMetres: number, pageSize: number): Promise<MapPoi[]> {
    const near = STAND_IN_PLACES.map((p) => ({ p, d: metresBetween(position, p) }))
      .filter(({ p, d }) => d <= radiusMetres && (!keyword || p.title.includes(keyword)))
      .sort((a, b) => a.d - b.d)
      .map(({ p }) => poi(p));
    if (near.length > 0 || keyword) return near.slice(0, pageSize);
    // No landmark of the list this close: the centre itself, named after the nearest one.
    const nearest = [...STAND_IN_PLACES].sort((a, b) => metresBetween(position, a) - metresBetween(position, b))[0];
    return nearest ? [{ title: `${nearest.title}附近`, latitude: position.latitude, longitude: position.longitude }] : [];
  }

  async searchKeyword(keyword: string, city: string, pageSize: number): Promise<MapPoi[]> {
    const k = keyword.trim();
    if (!k) return [];
    const found = STAND_IN_PLACES.filter((p) => p.title.includes(k));
    return [...found.filter((p) => p.city === city), ...found.filter((p) => p.city !== city)].slice(0, pageSize).map(poi);
  }
}
