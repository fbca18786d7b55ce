import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';

/** The bank row's prompt; while it stands there, no bank has been chosen. */
export const CHOOSE_BANK = '选择开户行';

/** The banks of the picker, in its order; the chosen name is stored and sent as it stands. */
export const BANKS: readonly string[] = [
  '中国工商银行',
  '中国农业银行',
  '中国招商银行',
  '中国建设银行',
  '中国银行',
  '交通银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '上海浦东发展银行',
  '中国民生银行',
  '光大银行',
  '中信银行',
];

export interface AddBankCardState {
  issuingBank: string;
  /** The name and number fields keep their own text; these copies are written in place. */
  holderName: string;
  cardNumber: string;
  pickerVisible: boolean;
  /** The card is on its way: further taps on "保存" do nothing; shared by every copy. */
  saving: InFlight;
}

export function clone(state: AddBankCardState): AddBankCardState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): AddBankCardState {
  return { issuingBank: CHOOSE_BANK, holderName: '', cardNumber: '', pickerVisible: false, saving: new InFlight() };
}
