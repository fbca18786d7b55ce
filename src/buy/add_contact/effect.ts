/*
 * Keeps the traveller form's fields in step with what is typed and, on save, checks them, posts
 * them and closes the page. The input handlers write straight into ctx.state, and _onSave reads
 * the same fields, so the body holds whatever was typed last. A failed check, a missing reply or a
 * refusal each end the save early, and the page then stays open with its fields untouched.
 */
import { Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import { type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { isOk, isPhone, sendWithOverlay } from '../reply';
import { AddContactAction, AddContactActionCreator } from './action';
import type { AddContactState } from './state';

export const CONTACT_SAVE_PATH = '/api/UserCard/MobileUserCardSave';

type Ctx = EffectContext<AddContactState>;

export function buildEffect(): EffectMap<AddContactState> {
  return {
    // `void` drops the assigned text, so the handler returns nothing.
    [AddContactAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.name = a.payload ?? ''),
    [AddContactAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.mobile = a.payload ?? ''),
    [AddContactAction.inputCard]: (a: Action<string>, ctx: Ctx) => void (ctx.state.idCard = a.payload ?? ''),
    [AddContactAction.save]: _onSave,
  };
}

/** The first failing check's toast, in the form's order; undefined when the traveller can be sent. */
export function travellerCheck(s: Pick<AddContactState, 'name' | 'cardType' | 'idCard' | 'mobile'>): string | undefined {
  if (s.name === '') return '请输入出行人姓名';
  if (s.cardType === '') return '请输入出行人证件类型';
  if (s.idCard === '') return '请输入出行人证件号';
  if (!isPhone(s.mobile)) return '请输入正确的出行人电话';
  return undefined;
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.saving.run(async () => {
    const s = ctx.state;
    const problem = travellerCheck(s);
    if (problem) {
      Toast.show({ content: problem });
      return;
    }
    const body = { Name: s.name, CardType: s.cardType, IdCard: s.idCard, Tel: s.mobile };
    const entity = await sendWithOverlay(ctx, () => NewDioApi.getDio().post<string>(CONTACT_SAVE_PATH, body).then(readBaseEntity), 'adding a traveller');
    // Without a reply there is nothing to judge, so the save ends before isOk and shows no toast
    // of its own.
    if (!entity) return;
    if (!isOk(entity)) {
      Toast.show({ content: refusalText(entity, '保存失败') });
      return;
    }
    Toast.show({ content: '添加成功' });
    // Sent only after an accepted reply and before the pop, so the list hears of the new traveller
    // while this page still stands.
    ctx.broadcast(AddContactActionCreator.onSuccess());
    navOf(ctx).pop(1);
  });
}
