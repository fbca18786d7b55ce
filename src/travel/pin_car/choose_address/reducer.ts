/*
 * Holds the state changes of the place picker. The copies are shallow, so searchSerial, arrival
 * and typing remain the very objects the effect writes to.
 */
import type { Action, ReducerMap } from '../../../framework';
import type { MapController, MapPoi } from '../../../platform/map_sdk';
import { ChooseAddressAction as T } from './action';
import { clone, type ChooseAddressState } from './state';

type S = ChooseAddressState;

export function buildReducer(): ReducerMap<S> {
  return {
    [T.action]: (s) => clone(s),
    [T.initController]: (s, a: Action<MapController>) => ({ ...clone(s), mapController: a.payload }),
    [T.addressSearch]: (s, a: Action<string>) => ({ ...clone(s), keyword: (a.payload ?? '').trim() }),
    [T.keywordCleared]: (s) => ({ ...clone(s), keyword: '' }),
    [T.found]: (s, a: Action<MapPoi[]>) => {
      const first = a.payload?.[0];
      if (!first) return s;
      // List and selection change together: name, lat and lon describe pois[0], the row the view
      // ticks.
      return { ...clone(s), pois: a.payload!, name: first.title, lat: first.latitude, lon: first.longitude, chosen: true };
    },
  };
}
