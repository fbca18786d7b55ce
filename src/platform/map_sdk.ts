// The map SDK as the place picker uses it: a map view whose camera the page moves and whose stops
// it hears, and place searches around a point or by keyword in a city. On the phone the vendor's
// SDK goes behind this interface; a browser gets a stand-in (map_sdk_web.tsx) with a sketch map
// drawn from landmarks and roads of its own (map_places.ts); unit tests a fake (map_sdk_fake.ts). Chosen once.

import type { ComponentType } from 'react';
import { FakeMapSdk } from './map_sdk_fake';
import { WebMapSdk } from './map_sdk_web';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A place as a search answers it: its title and position. */
export interface MapPoi extends MapPosition {
  title: string;
}

export interface MapController {
  /** The own-location marker, located once, without an accuracy circle. */
  showMyLocation(): Promise<void>;
  setZoomRange(min: number, max: number): Promise<void>;
  /** Moves the camera to a position, keeping the zoom; the camera stops there afterwards. */
  moveCamera(position: MapPosition): Promise<void>;
  /** Called with the camera's new position each time it stops moving; the last call replaces the listener. */
  onCameraStop(listener: (position: MapPosition) => void): void;
  /**
   * Called with a place of the map the user tapped (the SDK's POI tap); the camera stays where it
   * is. The last call replaces the listener.
   */
  onPlaceTap(listener: (place: MapPoi) => void): void;
}

export interface MapViewProps {
  zoom: number;
  /** Once, when the map is ready. */
  onReady(controller: MapController): void;
  className?: string;
}

export interface MapSdk {
  readonly MapView: ComponentType<MapViewProps>;
  /** Places around a point, nearest first; `keyword` may be empty. */
  searchAround(position: MapPosition, keyword: string, radiusMetres: number, pageSize: number): Promise<MapPoi[]>;
  /** Places by keyword, those of `city` first. */
  searchKeyword(keyword: string, city: string, pageSize: number): Promise<MapPoi[]>;
}

let chosen: MapSdk | undefined;

export function mapSdk(): MapSdk {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeMapSdk() : new WebMapSdk();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setMapSdk(sdk: MapSdk): MapSdk | undefined {
  const before = chosen;
  chosen = sdk;
  return before;
}
