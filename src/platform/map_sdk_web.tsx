// The browser's stand-in for the map SDK: a flat map drawn around the camera with the landmarks
// of its own place list (drag it to move the camera, tap a landmark to go there), and searches
// over that list. It reports only places of the list, or the map's centre named after the nearest
// landmark.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { STAND_IN_HOME, STAND_IN_PLACES, type StandInPlace } from './map_places';
import type { MapController, MapPoi, MapPosition, MapSdk, MapViewProps } from './map_sdk';
import styles from './map_sdk_web.module.css';

const EARTH_M = 6378137;

function metresBetween(a: MapPosition, b: MapPosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.sqrt(h));
}

/** Metres a screen pixel spans at a zoom level (web-mercator tiles of 256 pixels). */
function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

const poi = (p: StandInPlace): MapPoi => ({ title: p.title, latitude: p.latitude, longitude: p.longitude });

class StandInController implements MapController {
  centre: MapPosition = STAND_IN_HOME;
  me: MapPosition | undefined;
  private listener: ((p: MapPosition) => void) | undefined;
  constructor(private readonly redraw: () => void) {}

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

  async setZoomRange(): Promise<void> {}

  async moveCamera(position: MapPosition): Promise<void> {
    this.stopAt(position);
  }

  onCameraStop(listener: (position: MapPosition) => void): void {
    this.listener = listener;
  }

  stopAt(position: MapPosition): void {
    this.centre = position;
    this.redraw();
    this.listener?.(position);
  }
}

function StandInMap({ zoom, onReady, className }: MapViewProps): ReactElement {
  const [, setVersion] = useState(0);
  const controller = useRef<StandInController | null>(null);
  controller.current ??= new StandInController(() => setVersion((v) => v + 1));
  const c = controller.current;
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; centre: MapPosition } | undefined>(undefined);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  // Ready once per map, whatever the page passes on later renders.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReady(c);
  });

  const scale = metresPerPixel(c.centre.latitude, zoom);
  const degPerPxLat = scale / 111320;
  const degPerPxLng = scale / (111320 * Math.cos((c.centre.latitude * Math.PI) / 180));
  const width = box.current?.clientWidth ?? 375;
  const height = box.current?.clientHeight ?? 300;
  const at = (p: MapPosition) => ({
    left: width / 2 + (p.longitude - c.centre.longitude) / degPerPxLng + offset.x,
    top: height / 2 - (p.latitude - c.centre.latitude) / degPerPxLat + offset.y,
  });
  const visible = STAND_IN_PLACES.filter((p) => {
    const { left, top } = at(p);
    return left > -60 && left < width + 60 && top > -20 && top < height + 20;
  });

  return (
    <div
      ref={box}
      className={[styles.map, className].filter(Boolean).join(' ')}
      data-testid="map"
      aria-label="地图"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, centre: c.centre };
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
        c.stopAt({ latitude: d.centre.latitude + dy * degPerPxLat, longitude: d.centre.longitude - dx * degPerPxLng });
      }}
    >
      {visible.map((p) => (
        <button
          key={p.title}
          type="button"
          className={styles.place}
          style={at(p)}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            c.stopAt({ latitude: p.latitude, longitude: p.longitude });
          }}
        >
          <span className={styles.dot} />
          {p.title}
        </button>
      ))}
      {c.me ? <span className={styles.me} style={at(c.me)} aria-label="我的位置" /> : null}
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
