/*
 * State shape of the tab's top icon slot; icons start empty.
 */
import type { IconMoreEntity } from '../../../entity/icon_more_entity';

export interface IconItemState {
  entity: IconMoreEntity;
}

export interface TravelTopIconState {
  icons: IconItemState[];
}

export const TRAVEL_ICON_ITEM = 'travel_icon_item';
