import { action, type Action } from '../../../framework';
import type { MapController, MapPoi, MapPosition } from '../../../platform/map_sdk';
import { ChooseAddressType } from './choose_address_type';

export enum ChooseAddressAction {
  action = 'ChooseAddressAction.action',
  initController = 'ChooseAddressAction.initController',
  changeCenter = 'ChooseAddressAction.changeCenter',
  addressSearch = 'ChooseAddressAction.addressSearch',
  keywordInput = 'ChooseAddressAction.keywordInput',
  keywordCleared = 'ChooseAddressAction.keywordCleared',
  found = 'ChooseAddressAction.found',
  tapPlace = 'ChooseAddressAction.tapPlace',
  tapMapPlace = 'ChooseAddressAction.tapMapPlace',
  done = 'ChooseAddressAction.done',
  /** Broadcast to every live page with the chosen `ChooseAddressType`; the carpool form takes it. */
  addressCertain = 'ChooseAddressAction.addressCertain',
}

export const ChooseAddressActionCreator = {
  onInitController: (c: MapController): Action<MapController> => action(ChooseAddressAction.initController, c),
  onChangeCenter: (p: MapPosition): Action<MapPosition> => action(ChooseAddressAction.changeCenter, p),
  onAddressSearch: (text: string): Action<string> => action(ChooseAddressAction.addressSearch, text),
  /** Every edit of the search field: it searches once the typing pauses. */
  onKeywordInput: (text: string): Action<string> => action(ChooseAddressAction.keywordInput, text),
  onKeywordCleared: (): Action => action(ChooseAddressAction.keywordCleared),
  /** A search answered places: the first one becomes the selection. */
  onFound: (places: MapPoi[]): Action<MapPoi[]> => action(ChooseAddressAction.found, places),
  /** A row of the list. */
  onTapPlace: (p: MapPoi): Action<MapPoi> => action(ChooseAddressAction.tapPlace, p),
  /** A place drawn on the map. */
  onTapMapPlace: (p: MapPoi): Action<MapPoi> => action(ChooseAddressAction.tapMapPlace, p),
  onDone: (): Action => action(ChooseAddressAction.done),
  onAddressCertain: (name: string, type: number, lat: number, lon: number): Action<ChooseAddressType> =>
    action(ChooseAddressAction.addressCertain, new ChooseAddressType(name, type, lat, lon)),
};
