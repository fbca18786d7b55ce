/*
 * Names the custom-tour form's actions and builds them with typed payloads. Text fields and
 * choosers carry a string and the two dates carry a Date, while submitting carries nothing: the
 * form's values must already have been dispatched one by one.
 */
import { action, type Action } from '../../framework';

/**
 * The values repeat the enum's name as a prefix, which keeps them distinct from another page's
 * actions that share a short name such as "action".
 */
export enum CustomTravelAction {
  action = 'CustomTravelAction.action',
  getMobile = 'CustomTravelAction.getMobile',
  inputStartCity = 'CustomTravelAction.inputStartCity',
  inputEndCity = 'CustomTravelAction.inputEndCity',
  inputPersonNum = 'CustomTravelAction.inputPersonNum',
  inputPersonPrice = 'CustomTravelAction.inputPersonPrice',
  inputContact = 'CustomTravelAction.inputContact',
  inputMobile = 'CustomTravelAction.inputMobile',
  onChooseStart = 'CustomTravelAction.onChooseStart',
  onChooseEnd = 'CustomTravelAction.onChooseEnd',
  onChooseTrans = 'CustomTravelAction.onChooseTrans',
  onChooseLive = 'CustomTravelAction.onChooseLive',
  onChooseEat = 'CustomTravelAction.onChooseEat',
  done = 'CustomTravelAction.done',
}

/**
 * Takes the type first and returns the creator, so text(CustomTravelAction.inputEndCity)("平遥")
 * builds an inputEndCity action with that payload.
 */
const text = (type: CustomTravelAction) => (value: string): Action<string> => action(type, value);

export const CustomTravelActionCreator = {
  onGetMobile: text(CustomTravelAction.getMobile),
  onInputStartCity: text(CustomTravelAction.inputStartCity),
  onInputEndCity: text(CustomTravelAction.inputEndCity),
  onInputPersonNum: text(CustomTravelAction.inputPersonNum),
  onInputPersonPrice: text(CustomTravelAction.inputPersonPrice),
  onInputContact: text(CustomTravelAction.inputContact),
  onInputMobile: text(CustomTravelAction.inputMobile),
  // The Date is passed on whole, not as formatted text, so the receiver can still count days with
  // it.
  onChooseStart: (date: Date): Action<Date> => action(CustomTravelAction.onChooseStart, date),
  onChooseEnd: (date: Date): Action<Date> => action(CustomTravelAction.onChooseEnd, date),
  onChooseTrans: text(CustomTravelAction.onChooseTrans),
  onChooseLive: text(CustomTravelAction.onChooseLive),
  onChooseEat: text(CustomTravelAction.onChooseEat),
  onDone: (): Action => action(CustomTravelAction.done),
};
