/*
 * Handles what the user does in the add-card form. Typed text is written straight into the current
 * state, a chosen bank also goes through the reducer, and a save checks the fields, posts them and
 * closes the page on success. The `saving` guard, shared by the copies of the state, keeps a
 * second save from starting meanwhile.
 */
import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi } from '../../../network/new_dio_api';
import { requestUnderOverlay } from '../../../widget/overlay_request';
import { AddBankCardAction, AddBankCardActionCreator } from './action';
import { CHOOSE_BANK, type AddBankCardState } from './state';

export const ADD_BANK_CARD_PATH = '/api/UserCenter/AddMyBankcard';

/** A first digit from 1 to 9, then exactly 15 or 18 digits: 16 or 19 in all, nothing else. */
export const CARD_NUMBER = /^([1-9]{1})(\d{15}|\d{18})$/;

type Ctx = EffectContext<AddBankCardState>;

export function buildEffect(): EffectMap<AddBankCardState> {
  return {
    [AddBankCardAction.action]: () => {},
    [AddBankCardAction.saveClick]: _save,
    // No reducer handles this action: the input shows its own text, so a keystroke needs no new
    // state, and later copies carry the value along.
    [AddBankCardAction.inputBankCard]: (a: Action<string>, ctx) => {
      ctx.state.cardNumber = a.payload ?? '';
    },
    [AddBankCardAction.inputBankCardName]: (a: Action<string>, ctx) => {
      ctx.state.holderName = a.payload ?? '';
    },
    [AddBankCardAction.inputIssuingBank]: (a: Action<string>, ctx) => {
      const bank = a.payload ?? CHOOSE_BANK;
      ctx.state.issuingBank = bank;
      ctx.dispatch(AddBankCardActionCreator.onClosePicker());
      ctx.dispatch(AddBankCardActionCreator.onRefresh(bank));
    },
  };
}

/** The first check the form fails, as its toast; undefined when the card may be sent. */
export function cardRefusal(state: Pick<AddBankCardState, 'issuingBank' | 'holderName' | 'cardNumber'>): string | undefined {
  if (state.issuingBank === CHOOSE_BANK) return '请选择开户行';
  if (state.holderName.trim() === '') return '请输入真实姓名';
  if (state.cardNumber === '') return '请输入银行卡号';
  if (!CARD_NUMBER.test(state.cardNumber)) return '请输入正确的银行卡号';
  return undefined;
}

async function _save(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving.busy) return;
  const refusal = cardRefusal(ctx.state);
  if (refusal) {
    Toast.show({ content: refusal });
    return;
  }
  // Read before the request starts, so typing during the save can't change what is sent.
  const { cardNumber, holderName, issuingBank } = ctx.state;
  await ctx.state.saving.run(async () => {
    const body = { Bank_card: cardNumber, Bank_card_name: holderName.trim(), Issuing_bank: issuingBank };
    const entity = await requestUnderOverlay(() => NewDioApi.getDio().post<string>(ADD_BANK_CARD_PATH, body), 'reading the add-card reply');
    if (!entity) return;
    if (!isReplySuccess(entity)) {
      Toast.show({ content: refusalText(entity, '保存失败') });
      return;
    }
    // The 1 is the result the bank card page waits for; on getting one it loads the card again.
    if (!ctx.disposed) navOf(ctx).pop(1);
  });
}
