import { Toast } from 'antd-mobile';
import { EntityFactory } from '../base/entity_factory';
import { ChooseCityAction } from '../choose_city/action';
import type { ChooseCityType } from '../choose_city/entity/choose_city_type';
import { USER_INFO_PATH, type UserEditEntity } from '../entity/user_edit_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../framework';
import { transportFailureText } from '../network/request_failure';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { dismissLoading, showRequestLoading } from '../widget/request_callbacks';
import { UserEditActivityAction, UserEditActivityActionCreator } from './action';
import type { UserEditActivityState } from './state';
import { isReplySuccess } from '../base/base_entity';

export { USER_INFO_PATH };
export const USER_UPDATE_PATH = '/api/Login/SystemUserUpdate';
/** The chooser's type code for this page. */
export const PROFILE_CITY_TYPE = 4;
const LOAD_FAILED = '资料加载失败';

type Ctx = EffectContext<UserEditActivityState>;
type TextField = Exclude<keyof UserEditEntity, 'id' | 'toJson'>;

export function buildEffect(): EffectMap<UserEditActivityState> {
  return {
    [Lifecycle.initState]: _init,
    // An overlay still up goes with the page.
    [ChooseCityAction.chooseCity]: _chooseCity,
    [UserEditActivityAction.saveClick]: _onSaveClick,
    [UserEditActivityAction.inputDateOfBirth]: chosen('dateOfBirth'),
    [UserEditActivityAction.inputCity]: _inputCity,
    [UserEditActivityAction.inputBloodType]: chosen('bloodType'),
    [UserEditActivityAction.inputEducationalBackgrounds]: chosen('educationalBackgrounds'),
    [UserEditActivityAction.inputIsDriver]: chosen('isDriver'),
    [UserEditActivityAction.inputCarModels]: chosen('carModels'),
    [UserEditActivityAction.inputCarColour]: chosen('carColour'),
    [UserEditActivityAction.inputRealName]: typed('realName'),
    [UserEditActivityAction.inputCardNo]: typed('cardNo'),
    [UserEditActivityAction.inputPhone]: typed('phone'),
    [UserEditActivityAction.inputDriversLicense]: typed('driversLicense'),
    [UserEditActivityAction.inputLicensePlate]: typed('licensePlate'),
    [UserEditActivityAction.inputOccupation]: typed('occupation'),
    [UserEditActivityAction.inputNickName]: typed('nickname'),
  };
}

/** A picked value (list, date) shows at once: write it into the record, then redraw. */
function chosen(field: TextField) {
  return (action: Action<string>, ctx: Ctx): void => {
    const record = ctx.state.userEditEntity;
    record[field] = action.payload ?? '';
    ctx.dispatch(UserEditActivityActionCreator.onRefresh(record));
  };
}

/** A typed value: the field already shows it, so the record takes it in place without a redraw. */
function typed(field: TextField) {
  return (action: Action<string>, ctx: Ctx): void => {
    ctx.state.userEditEntity[field] = action.payload ?? '';
  };
}

function _inputCity(action: Action<string>, ctx: Ctx): void {
  ctx.state.userEditEntity.city = action.payload ?? '';
}

/** The chooser answers every live page; only a choice made for this page counts. */
function _chooseCity(action: Action<ChooseCityType>, ctx: Ctx): void {
  const choice = action.payload;
  if (!choice || choice.type !== PROFILE_CITY_TYPE) return;
  ctx.dispatch(UserEditActivityActionCreator.onCityChange(choice.name));
  ctx.dispatch(UserEditActivityActionCreator.onRefresh(ctx.state.userEditEntity));
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  showRequestLoading();
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(USER_INFO_PATH));
    const entity = await ctx.guard(readBaseEntity(response));
    if (!isReplySuccess(entity)) {
      // The form stays empty and cannot be saved, so nothing on the server is overwritten.
      Toast.show({ content: entity.message ? entity.message : LOAD_FAILED });
      return;
    }
    ctx.dispatch(UserEditActivityActionCreator.onSuccess(EntityFactory.generateOBJ('UserEditEntity', entity.data)));
  } catch (e) {
    const text = transportFailureText(e, 'reading the profile', LOAD_FAILED);
    if (text !== undefined) Toast.show({ content: text });
  } finally {
    dismissLoading();
  }
}

/** The save request's body, in the server's key order; neither the id nor "mobile" goes. */
export function saveBody(record: UserEditEntity): Record<string, string | null> {
  return {
    Date_of_birth: record.dateOfBirth,
    city: record.city,
    Blood_type: record.bloodType,
    educational_backgrounds: record.educationalBackgrounds,
    Real_name: record.realName,
    card_No: record.cardNo,
    phone: record.phone,
    is_driver: record.isDriver,
    car_Models: record.carModels,
    car_colour: record.carColour,
    Drivers_license: record.driversLicense,
    License_plate: record.licensePlate,
    // The form does not edit the pictures; sending them back as loaded keeps them on the server.
    Carimgs: record.carPictures ?? '',
    Occupation: record.occupation,
    Head_portrait: record.avatar ?? '',
    nickname: record.nickname,
  };
}

async function _onSaveClick(_action: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.loaded) return;
  await ctx.state.saving.run(async () => {
    const body = saveBody(ctx.state.userEditEntity);
    const hold = LoadingOverlay.show('loading...');
    try {
      const response = await ctx.guard(NewDioApi.getDio().post<string>(USER_UPDATE_PATH, body));
      const entity = await ctx.guard(readBaseEntity(response));
      // A refusal shows the server's reason; the form keeps what was typed for another try.
      if (isReplySuccess(entity)) Toast.show({ content: '修改成功' });
      else Toast.show({ content: entity.message ? entity.message : '修改失败' });
    } catch (e) {
      const text = transportFailureText(e, 'saving the profile');
      if (text !== undefined) Toast.show({ content: text });
    } finally {
      hold.release();
    }
  });
}
