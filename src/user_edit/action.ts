/*
 * Names the events of the profile form and builds the actions that carry them. An input action
 * brings one field's new text to the effects, which write it into the record held in the state;
 * picked values are then followed by a refresh so the page redraws, while typed ones are not.
 */
import type { UserEditEntity } from '../entity/user_edit_entity';
import { action, type Action } from '../framework';

/**
 * These strings are keys in the same effect map as the lifecycle and city-chooser actions, so each
 * must be unique; with a duplicate, the later handler would replace the earlier one.
 */
export enum UserEditActivityAction {
  success = 'UserEditActivityAction.success',
  refresh = 'UserEditActivityAction.refresh',
  saveClick = 'UserEditActivityAction.saveClick',
  inputDateOfBirth = 'UserEditActivityAction.inputDateOfBirth',
  /**
   * Its effect writes the city without redrawing, so the city chooser's handler dispatches a
   * refresh right after it.
   */
  inputCity = 'UserEditActivityAction.inputCity',
  inputBloodType = 'UserEditActivityAction.inputBloodType',
  inputEducationalBackgrounds = 'UserEditActivityAction.inputEducationalBackgrounds',
  inputRealName = 'UserEditActivityAction.inputRealName',
  inputCardNo = 'UserEditActivityAction.inputCardNo',
  inputPhone = 'UserEditActivityAction.inputPhone',
  inputIsDriver = 'UserEditActivityAction.inputIsDriver',
  inputCarModels = 'UserEditActivityAction.inputCarModels',
  inputCarColour = 'UserEditActivityAction.inputCarColour',
  inputDriversLicense = 'UserEditActivityAction.inputDriversLicense',
  inputLicensePlate = 'UserEditActivityAction.inputLicensePlate',
  inputOccupation = 'UserEditActivityAction.inputOccupation',
  inputNickName = 'UserEditActivityAction.inputNickName',
}

type Input = (text: string) => Action<string>;
/**
 * The type is fixed once, when the creator object is built, and the text is supplied at each
 * dispatch.
 */
const input =
  (type: UserEditActivityAction): Input =>
  (text) =>
    action(type, text);

export const UserEditActivityActionCreator = {
  /** The loaded profile. */
  onSuccess: (record: UserEditEntity): Action<UserEditEntity> => action(UserEditActivityAction.success, record),
  // The effects pass the state's own record, already changed in place, so old and new are the same
  // object and comparing them shows no difference.
  onRefresh: (record: UserEditEntity): Action<UserEditEntity> => action(UserEditActivityAction.refresh, record),
  // Carries no values: the save effect reads the record from the state, and does nothing until the
  // profile has loaded.
  onSaveClick: (): Action => action(UserEditActivityAction.saveClick),
  onDateOfBirthChange: input(UserEditActivityAction.inputDateOfBirth),
  onCityChange: input(UserEditActivityAction.inputCity),
  onBloodTypeChange: input(UserEditActivityAction.inputBloodType),
  onEducationalBackgroundsChange: input(UserEditActivityAction.inputEducationalBackgrounds),
  onRealNameChange: input(UserEditActivityAction.inputRealName),
  onCardNoChange: input(UserEditActivityAction.inputCardNo),
  onPhoneChange: input(UserEditActivityAction.inputPhone),
  onIsDriverChange: input(UserEditActivityAction.inputIsDriver),
  onCarModelsChange: input(UserEditActivityAction.inputCarModels),
  onCarColourChange: input(UserEditActivityAction.inputCarColour),
  onDriversLicenseChange: input(UserEditActivityAction.inputDriversLicense),
  onLicensePlateChange: input(UserEditActivityAction.inputLicensePlate),
  onOccupationChange: input(UserEditActivityAction.inputOccupation),
  onNickNameChange: input(UserEditActivityAction.inputNickName),
};
