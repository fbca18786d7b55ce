/*
 * Names the hotel list's actions and builds them with typed payloads, so that views and effects
 * agree on what each one carries. Paging actions carry nothing, because the effect takes page and
 * city from the state.
 */
import { action, type Action } from '../../../framework';
import type { HotEntity } from '../../../entity/hot_entity';
import type { HotelItemState } from './item/hotel_item_state';

/**
 * The prefix keeps keys apart in the merged effect map, where `ChooseCityAction.chooseCity` is
 * handled too.
 */
export enum HotelListAction {
  action = 'HotelListAction.action',
  onLoad = 'HotelListAction.onLoad',
  onRefresh = 'HotelListAction.onRefresh',
  error = 'HotelListAction.error',
  getSearch = 'HotelListAction.getSearch',
  chooseCity = 'HotelListAction.chooseCity',
  share = 'HotelListAction.share',
  open = 'HotelListAction.open',
}

export const HotelListActionCreator = {
  onLoad: (): Action => action(HotelListAction.onLoad),
  onRefresh: (): Action => action(HotelListAction.onRefresh),
  onError: (message: string): Action<string> => action(HotelListAction.error, message),
  onGetSearch: (words: HotEntity[]): Action<HotEntity[]> => action(HotelListAction.getSearch, words),
  onChooseCity: (city: string): Action<string> => action(HotelListAction.chooseCity, city),
  onShare: (item: HotelItemState): Action<HotelItemState> => action(HotelListAction.share, item),
  onOpen: (item: HotelItemState): Action<HotelItemState> => action(HotelListAction.open, item),
};
