/*
 * Defines the publish form's actions and the creators that fill their payloads. Text fields,
 * choices and the stored phone share one string-payload factory; the date is turned into text
 * before it is dispatched, so the state holds plain strings.
 */
import { action, type Action } from '../../../framework';
import { dayText } from '../../car_common/car_rules';

export enum SendOldCarAction {
  action = 'SendOldCarAction.action',
  findCar = 'SendOldCarAction.findCar',
  findPerson = 'SendOldCarAction.findPerson',
  /**
   * Stores the chosen city, while `chooseCity` only opens the chooser.
   */
  chooseAddress = 'SendOldCarAction.chooseAddress',
  chooseColor = 'SendOldCarAction.chooseColor',
  chooseTime = 'SendOldCarAction.chooseTime',
  chooseTrans = 'SendOldCarAction.chooseTrans',
  inputBrand = 'SendOldCarAction.inputBrand',
  inputKm = 'SendOldCarAction.inputKm',
  inputStatus = 'SendOldCarAction.inputStatus',
  inputMobile = 'SendOldCarAction.inputMobile',
  /**
   * Brings in the signed-in account's number, kept apart from `inputMobile`, which carries what
   * the user types.
   */
  getMobile = 'SendOldCarAction.getMobile',
  inputPrice = 'SendOldCarAction.inputPrice',
  chooseCity = 'SendOldCarAction.chooseCity',
  done = 'SendOldCarAction.done',
}

/**
 * Passes the text on unchanged; trimming and checking wait until "发布", so "  " can be held as a
 * brand and is refused only then.
 */
const text = (type: SendOldCarAction) => (t: string): Action<string> => action(type, t);

export const SendOldCarActionCreator = {
  onFindCar: (): Action => action(SendOldCarAction.findCar),
  onFindPerson: (): Action => action(SendOldCarAction.findPerson),
  /** The city row: opens the city chooser. */
  onChooseCity: (): Action => action(SendOldCarAction.chooseCity),
  onCityChosen: text(SendOldCarAction.chooseAddress),
  onChooseColor: text(SendOldCarAction.chooseColor),
  /** The picked registration date, sent with its month and day. */
  onChooseTime: (d: Date): Action<string> => action(SendOldCarAction.chooseTime, dayText(d)),
  onChooseTrans: text(SendOldCarAction.chooseTrans),
  onInputBrand: text(SendOldCarAction.inputBrand),
  onInputKm: text(SendOldCarAction.inputKm),
  onInputStatus: text(SendOldCarAction.inputStatus),
  onInputMobile: text(SendOldCarAction.inputMobile),
  onGetMobile: text(SendOldCarAction.getMobile),
  onInputPrice: text(SendOldCarAction.inputPrice),
  // Has no payload: the effect reads the ad from the form's state.
  onDone: (): Action => action(SendOldCarAction.done),
};
