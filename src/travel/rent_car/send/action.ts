/*
 * Defines what the publish form can report and builds the matching actions. The text fields share
 * one helper, while the city and time actions shape their own payloads. Choosing a city takes two
 * actions: one asks for the chooser, the other brings back the name.
 */
import { action, type Action } from '../../../framework';
import { minuteText } from '../../car_common/car_rules';

export enum SendRentCarAction {
  action = 'SendRentCarAction.action',
  findCar = 'SendRentCarAction.findCar',
  findPerson = 'SendRentCarAction.findPerson',
  /** A city row was tapped: its chooser type (1 pick-up, 2 return). */
  chooseCity = 'SendRentCarAction.chooseCity',
  /** The chosen city of a type. */
  chooseAddress = 'SendRentCarAction.chooseAddress',
  chooseTime = 'SendRentCarAction.chooseTime',
  inputBrand = 'SendRentCarAction.inputBrand',
  chooseTrans = 'SendRentCarAction.chooseTrans',
  inputDaysNum = 'SendRentCarAction.inputDaysNum',
  inputMobile = 'SendRentCarAction.inputMobile',
  getMobile = 'SendRentCarAction.getMobile',
  inputMemo = 'SendRentCarAction.inputMemo',
  inputPrice = 'SendRentCarAction.inputPrice',
  done = 'SendRentCarAction.done',
}

/**
 * The type travels with the name because one action serves both city rows; without it the receiver
 * could not tell pick-up from return.
 */
export interface ChosenCity {
  type: number;
  name: string;
}

/**
 * Called with an action type, this gives back a creator that waits for the text:
 * onInputDaysNum("3") yields an inputDaysNum action with payload "3".
 */
const text = (type: SendRentCarAction) => (t: string): Action<string> => action(type, t);

export const SendRentCarActionCreator = {
  onFindCar: (): Action => action(SendRentCarAction.findCar),
  onFindPerson: (): Action => action(SendRentCarAction.findPerson),
  onChooseCity: (type: number): Action<number> => action(SendRentCarAction.chooseCity, type),
  onCityChosen: (city: ChosenCity): Action<ChosenCity> => action(SendRentCarAction.chooseAddress, city),
  // The date is turned into text here, so whoever receives the action gets a string and never a
  // Date.
  onChooseTime: (d: Date): Action<string> => action(SendRentCarAction.chooseTime, minuteText(d)),
  onInputBrand: text(SendRentCarAction.inputBrand),
  onChooseTrans: text(SendRentCarAction.chooseTrans),
  onInputDaysNum: text(SendRentCarAction.inputDaysNum),
  onInputMobile: text(SendRentCarAction.inputMobile),
  onGetMobile: text(SendRentCarAction.getMobile),
  onInputMemo: text(SendRentCarAction.inputMemo),
  onInputPrice: text(SendRentCarAction.inputPrice),
  onDone: (): Action => action(SendRentCarAction.done),
};
