/*
 * Builds the actions the carpool form runs on. The view creates them from taps and typing; the
 * reducer map stores what they carry, while the effect map answers the ones that open a route or
 * publish. Picking a place takes two actions: pickPlace opens the picker, and chooseAddress later
 * brings the chosen place into the state.
 */
import type Decimal from 'decimal.js';
import { action, type Action } from '../../../framework';
import { minuteText } from '../../car_common/car_rules';
import type { LatLng } from '../../car_common/distance_price';
import type { ChooseAddressType } from '../choose_address/choose_address_type';

/**
 * The values are the keys of the reducer and effect maps, so two equal strings would collide
 * there.
 */
export enum SendPinCarAction {
  action = 'SendPinCarAction.action',
  findCar = 'SendPinCarAction.findCar',
  findPerson = 'SendPinCarAction.findPerson',
  chooseTime = 'SendPinCarAction.chooseTime',
  /** A place row was tapped: the picker's type (0 start, 1 destination). */
  pickPlace = 'SendPinCarAction.pickPlace',
  chooseAddress = 'SendPinCarAction.chooseAddress',
  /** The map named the located start. */
  startNamed = 'SendPinCarAction.startNamed',
  chooseTrans = 'SendPinCarAction.chooseTrans',
  inputPersonNum = 'SendPinCarAction.inputPersonNum',
  inputMobile = 'SendPinCarAction.inputMobile',
  getMobile = 'SendPinCarAction.getMobile',
  inputMemo = 'SendPinCarAction.inputMemo',
  changePrice = 'SendPinCarAction.changePrice',
  openList = 'SendPinCarAction.openList',
  done = 'SendPinCarAction.done',
}

export interface NamedPlace {
  name: string;
  /**
   * The point that was looked up, not the current start: startNamed compares the two and drops a
   * late answer.
   */
  at: LatLng;
}

export interface PriceChange {
  price: Decimal;
  /** False when the dialog's text gave no price: the one it opened with is back. */
  byUser: boolean;
}

/**
 * Fixes the type and leaves the text open, for creators whose payload goes through unchanged.
 */
const text = (type: SendPinCarAction) => (t: string): Action<string> => action(type, t);

export const SendPinCarActionCreator = {
  onFindCar: (): Action => action(SendPinCarAction.findCar),
  onFindPerson: (): Action => action(SendPinCarAction.findPerson),
  // The state keeps the start time as text, so the Date is turned into it here, before any reducer
  // sees it.
  onChooseTime: (d: Date): Action<string> => action(SendPinCarAction.chooseTime, minuteText(d)),
  onPickPlace: (type: 0 | 1): Action<number> => action(SendPinCarAction.pickPlace, type),
  onChooseAddress: (place: ChooseAddressType): Action<ChooseAddressType> => action(SendPinCarAction.chooseAddress, place),
  onStartNamed: (place: NamedPlace): Action<NamedPlace> => action(SendPinCarAction.startNamed, place),
  onChooseTrans: text(SendPinCarAction.chooseTrans),
  onInputPersonNum: text(SendPinCarAction.inputPersonNum),
  onInputMobile: text(SendPinCarAction.inputMobile),
  onGetMobile: text(SendPinCarAction.getMobile),
  onInputMemo: text(SendPinCarAction.inputMemo),
  onChangePrice: (change: PriceChange): Action<PriceChange> => action(SendPinCarAction.changePrice, change),
  onOpenList: (): Action => action(SendPinCarAction.openList),
  onDone: (): Action => action(SendPinCarAction.done),
};
