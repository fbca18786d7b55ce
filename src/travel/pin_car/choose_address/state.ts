import type { PageArgs } from '../../../framework';
import type { MapController, MapPoi } from '../../../platform/map_sdk';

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
  };
}
