// The map SDK of unit tests: no map drawn, searches answered from lists the test sets, and a
// controller that records the camera moves and can report a stop or a tap on a place.

import { createElement, useEffect, useRef } from 'react';
import type { MapController, MapPoi, MapPosition, MapSdk, MapViewProps } from './map_sdk';

export class FakeMapController implements MapController {
  moves: MapPosition[] = [];
  private listener: ((p: MapPosition) => void) | undefined;
  private tapListener: ((p: MapPoi) => void) | undefined;

  async showMyLocation(): Promise<void> {}
  async setZoomRange(): Promise<void> {}

  async moveCamera(position: MapPosition): Promise<void> {
    this.moves.push(position);
    this.stop(position);
  }

  onCameraStop(listener: (position: MapPosition) => void): void {
    this.listener = listener;
  }

  onPlaceTap(listener: (place: MapPoi) => void): void {
    this.tapListener = listener;
  }

  /** The camera stops at `position` (a drag the user made). */
  stop(position: MapPosition): void {
    this.listener?.(position);
  }

  /** The user taps a place drawn on the map. */
  tap(place: MapPoi): void {
    this.tapListener?.(place);
  }
}

function FakeMapView({ onReady, controller }: MapViewProps & { controller: FakeMapController }) {
  // Ready once per map, as the SDK reports it.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReady(controller);
  });
  return createElement('div', { 'data-testid': 'map' });
}

export class FakeMapSdk implements MapSdk {
  around: MapPoi[] = [];
  byKeyword: MapPoi[] = [];
  searches: { kind: 'around' | 'keyword'; keyword: string; at?: MapPosition; city?: string }[] = [];
  readonly controller = new FakeMapController();

  readonly MapView = (props: MapViewProps) => createElement(FakeMapView, { ...props, controller: this.controller });

  async searchAround(position: MapPosition, keyword: string): Promise<MapPoi[]> {
    this.searches.push({ kind: 'around', keyword, at: position });
    return this.around;
  }

  async searchKeyword(keyword: string, city: string): Promise<MapPoi[]> {
    this.searches.push({ kind: 'keyword', keyword, city });
    return this.byKeyword;
  }
}
