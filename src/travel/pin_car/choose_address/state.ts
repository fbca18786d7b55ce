import type { PageArgs } from '../../../framework';
import type { MapController, MapPoi, MapPosition } from '../../../platform/map_sdk';

/** Where the page itself sent the camera, and what the stop there keeps. */
export interface Arrival {
  at: MapPosition;
  /** A keyword search's answer: the stop keeps the list as it is. */
  keepList: boolean;
  /** A tapped place: it stays first, whatever else is around. */
  place?: MapPoi;
}

export interface ChooseAddressState {
  /** 0 the start, 1 the destination; it travels back with the place. */
  chooseCityType: number;
  name: string;
  lat: number;
  lon: number;
  /** Whether a search has given a place: until then there is nothing to hand back. */
  chosen: boolean;
  mapController: MapController | undefined;
  keyword: string;
  pois: MapPoi[];
  /** Numbers the searches, so only the latest one's answer is shown. */
  searchSerial: { value: number };
  /** The camera move the page made last, until the camera stops. */
  arrival: { value?: Arrival };
  /** The search that waits for the typing to pause. */
  typing: { timer?: number };
}

export function clone(state: ChooseAddressState): ChooseAddressState {
  return { ...state };
}

export function initState(args?: PageArgs): ChooseAddressState {
  return {
    chooseCityType: Number(args?.choose_city_type) === 0 ? 0 : 1,
    name: '',
    lat: 0,
    lon: 0,
    chosen: false,
    mapController: undefined,
    keyword: '',
    pois: [],
    searchSerial: { value: 0 },
    arrival: {},
    typing: {},
  };
}
